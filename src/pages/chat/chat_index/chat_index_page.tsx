import { IonContent } from '@ionic/react';
import { zelmCenterNoBgAppBar } from '../../../util/zelm_appbar';
import { ConnectWsRow, useWsState } from '../../zelm/connect_ws_row';

/** Not built yet: stands in for the real chat list until it lands, with its link bar. */
export function ChatIndexPage() {
  const linkState = useWsState();
  return (
    <>
      {zelmCenterNoBgAppBar('消息')}
      <ConnectWsRow state={linkState} />
      <IonContent>
        <p style={{ textAlign: 'center', fontSize: 12, color: 'rgba(0, 0, 0, 0.54)' }}>尚未开放</p>
      </IonContent>
    </>
  );
}
