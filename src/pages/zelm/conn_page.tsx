/*
 * Shows a progress indicator above a prompt and a button that asks the shared socket instance to
 * reconnect.
 */
import { ZelmWebSocket } from '../../websocket/zelm_websocket';
import { ZelmProgress } from '../../widget/zelm_progress';
import { zelmColors, zelmFontSize } from '../../util/zelm_theme';

/** The reconnect page. */
export function ConnPage() {
  // The click discards what reConnectWs returns and the page holds no state, so the button stays
  // enabled and every click calls it again.
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', background: zelmColors.white }}>
      <ZelmProgress />
      <div style={{ fontSize: zelmFontSize.s14, padding: 10 }}>请重新连接服务器</div>
      <button
        type="button"
        onClick={() => void ZelmWebSocket.instance.reConnectWs()}
        style={{ background: zelmColors.pink, color: zelmColors.white, border: 'none', borderRadius: 4, padding: '8px 16px', fontSize: zelmFontSize.s14, boxShadow: `0 2px 2px ${zelmColors.black24}` }}
      >
        点击重新连接
      </button>
    </div>
  );
}
