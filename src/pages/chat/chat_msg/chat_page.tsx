import type { ChatIndex } from '../../../model/chat/chat_index';
import { ZelmPlaceholderPage } from '../../../widget/zelm_placeholder_page';
import { ConnectWsRow, useWsState } from '../../zelm/connect_ws_row';

/** Not built yet: stands in for the real conversation page until it lands, with its link bar. */
export function ChatPage({ index }: { index: ChatIndex }) {
  const linkState = useWsState();
  return <ZelmPlaceholderPage title={index.otherUser.nameString} header={<ConnectWsRow state={linkState} />} />;
}
