import type { ChatBloc } from '../chat_bloc';

/** The voice recorder panel of the conversation; not open yet. */
export function ChatMsgVoicePannel(_props: { bloc: ChatBloc }) {
  return (
    <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: 12, color: 'rgba(0, 0, 0, 0.54)' }}>
      尚未开放
    </div>
  );
}
