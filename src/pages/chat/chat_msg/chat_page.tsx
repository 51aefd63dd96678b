import { IonContent } from '@ionic/react';
import type { ChatIndex } from '../../../model/chat/chat_index';
import { zelmCenterNoBgAppBar } from '../../../util/zelm_appbar';
import { ConnectWsRow, useWsState } from '../../zelm/connect_ws_row';

/** Not built yet: stands in for the real conversation page until it lands, with its link bar. */
export function ChatPage({ index }: { index: ChatIndex }) {
  const linkState = useWsState();
  return (
    <>
      {zelmCenterNoBgAppBar(index.otherUser.nameString)}
      <ConnectWsRow state={linkState} />
      <IonContent>
        <p style={{ textAlign: 'center', fontSize: 12, color: 'rgba(0, 0, 0, 0.54)' }}>尚未开放</p>
      </IonContent>
    </>
  );
}
