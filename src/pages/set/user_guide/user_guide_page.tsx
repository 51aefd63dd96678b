import { IonContent } from '@ionic/react';
import { zelmCenterNoBgAppBar } from '../../../util/zelm_appbar';

/** Not built yet: stands in for the real page until it lands. */
export function UserGuidePage() {
  return (
    <>
      {zelmCenterNoBgAppBar('用户协议及隐私政策')}
      <IonContent>
        <p style={{ textAlign: 'center', fontSize: 12, color: 'rgba(0, 0, 0, 0.54)' }}>尚未开放</p>
      </IonContent>
    </>
  );
}
