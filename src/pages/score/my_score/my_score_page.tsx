import { IonContent } from '@ionic/react';
import { zelmCenterNoBgAppBar } from '../../../util/zelm_appbar';

/** Not built yet: stands in for the real page until it lands. */
export function MyScorePage() {
  return (
    <>
      {zelmCenterNoBgAppBar('积分记录')}
      <IonContent>
        <p style={{ textAlign: 'center', fontSize: 12, color: 'rgba(0, 0, 0, 0.54)' }}>尚未开放</p>
      </IonContent>
    </>
  );
}
