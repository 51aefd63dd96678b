import { ZelmPlaceholderPage } from '../../../widget/zelm_placeholder_page';
import { ConnectWsRow, useWsState } from '../../zelm/connect_ws_row';

/** Not built yet: stands in for the real chat list until it lands, with its link bar. */
export function ChatIndexPage() {
  const linkState = useWsState();
  return <ZelmPlaceholderPage title={'消息'} header={<ConnectWsRow state={linkState} />} />;
}
