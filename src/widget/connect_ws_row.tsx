import { screenWidth } from '../util/zelm_screen_util';
import { WsState, ZelmWebSocket } from '../websocket/zelm_websocket';
import { zelmColors, zelmText } from '../util/zelm_theme';

const linkYellow = zelmColors.yellow;

/** The latest link state (the kit's hook, under the name the screens use). */
export { useLinkState as useWsState } from '../bloc/use_stream';

/** The link bar: nothing while up, a thin bar while connecting, a reconnect box after a failure. */
export function ConnectWsRow({ state }: { state: WsState }) {
  if (state === WsState.connectOk) return null;
  if (state === WsState.connectIng || state === WsState.connectWatingReConnect) {
    return <div data-testid="connect-ws-bar" style={{ height: 5, width: '100%', flex: '0 0 auto', background: linkYellow }} />;
  }
  return (
    <div
      data-testid="connect-ws-box"
      style={{
        width: screenWidth(),
        maxWidth: '100%',
        height: 50,
        flex: '0 0 auto',
        boxSizing: 'border-box',
        border: `5px solid ${linkYellow}`,
        background: zelmColors.white,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <span style={{ ...zelmText.label, padding: '0 20px' }}>请重新连接服务器</span>
      <button
        type="button"
        onClick={() => void ZelmWebSocket.instance.reConnectWs()}
        style={{ ...zelmText.link, background: zelmColors.white, border: 'none', padding: '8px 20px 8px 0' }}
      >
        点击重新连接
      </button>
    </div>
  );
}
