/*
 * Draws one greeting as a shared user row and turns its chat callback into a start event on the
 * bloc. The request is built at that moment from the uid the row hands back, the fixed hello text
 * and the current login fields.
 */
import { loginFields } from '../../../global/login_fields';
import type { CallChat } from '../../../model/call_chat/call_chat';
import { ChatStartReq } from '../../../model/chat/chat_start_req';
import { rowGrey, UserAskChatRow } from '../../../widget/user_ask_chat_row';
import type { CallChatBloc } from '../call_chat_bloc';
import { CallChatStartChatEvent } from '../call_chat_event';
import { TimeText } from '../../../widget/zelm_time_text';

/**
 * Sent as createInfo of the start request, so changing it changes what the server receives.
 */
export const callChatHello = 'Hi，可以聊聊吗?';

/** One greeting: the sender, when it leaves the list, and "提问" / "聊天" for others' greetings. */
export function CallChatItem({ callChat, bloc }: { callChat: CallChat; bloc: CallChatBloc }) {
  const sender = callChat.sender;
  return (
    <UserAskChatRow
      user={sender}
      name={sender.nameString}
      testId="call-chat-item"
      mineTestId="call-chat-mine"
      rightWidth={185}
      corner={<span style={rowGrey}><TimeText text={() => `${callChat.timeString}呼唤`} /></span>}
      onChat={(uid) => bloc.add(new CallChatStartChatEvent(new ChatStartReq({ toId: uid, createInfo: callChatHello, ...loginFields() })))}
    />
  );
}
