import { ZelmWebSocket } from '../../websocket/zelm_websocket';
import { ZelmProgress } from '../../widget/zelm_progress';

/** The reconnect page. */
export function ConnPage() {
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', background: '#fff' }}>
      <ZelmProgress />
      <div style={{ fontSize: 14, padding: 10 }}>请重新连接服务器</div>
      <button
        type="button"
        onClick={() => void ZelmWebSocket.instance.reConnectWs()}
        style={{ background: '#ff7d7d', color: '#fff', border: 'none', borderRadius: 4, padding: '8px 16px', fontSize: 14, boxShadow: '0 2px 2px rgba(0, 0, 0, 0.24)' }}
      >
        点击重新连接
      </button>
    </div>
  );
}
