import type { MouseEvent } from 'react';
import { loginFields } from '../../../bloc/login_fields';
import { loginUser } from '../../../global/zelm_login_user';
import type { CallChat } from '../../../model/call_chat/call_chat';
import { ChatStartReq } from '../../../model/chat/chat_start_req';
import { zelmChatStartCheck } from '../../../util/zelm_alert';
import { navPush, useZelmContext } from '../../../util/zelm_nav';
import { screenWidth } from '../../../util/zelm_screen_util';
import { zelmColors } from '../../../util/zelm_theme';
import { ZelmAvatar } from '../../../widget/zelm_avatar';
import { ZelmStartChatButton } from '../../../widget/zelm_cell_start_chat';
import { ZelmSexBirthdayIcon } from '../../../widget/zelm_sex_birthday_icon';
import { AskAddPage } from '../../ask/ask_add/ask_add_page';
import { UserInfoPage } from '../../user_info/user_info_page';
import type { CallChatBloc } from '../call_chat_bloc';
import { CallChatStartChatEvent } from '../call_chat_event';

export const callChatHello = 'Hi，可以聊聊吗?';

const grey = { fontSize: 10, color: zelmColors.iconGrey } as const;

/** One greeting: the sender, when it leaves the list, and "提问" / "聊天" for others' greetings. */
export function CallChatItem({ callChat, bloc }: { callChat: CallChat; bloc: CallChatBloc }) {
  const context = useZelmContext();
  const sender = callChat.sender;
  const isMine = sender.uid === loginUser().uid;
  const openProfile = () => void navPush(context, <UserInfoPage userInfo={sender} />);
  const ask = (e: MouseEvent) => {
    e.stopPropagation();
    void navPush(context, <AskAddPage userInfo={sender} />);
  };
  const chat = () => {
    zelmChatStartCheck(
      sender.uid,
      () => bloc.add(new CallChatStartChatEvent(new ChatStartReq({ toId: sender.uid, createInfo: callChatHello, ...loginFields() }))),
      context,
    );
  };
  return (
    <div
      data-testid="call-chat-item"
      onClick={openProfile}
      style={{ display: 'flex', margin: '10px 10px 0', padding: 10, borderRadius: 10, background: '#fff', cursor: 'pointer' }}
    >
      <div style={{ marginTop: 3 }}>
        <ZelmAvatar size={40} avatar={sender.avatar} />
      </div>
      <div style={{ marginLeft: 10, display: 'flex', flexDirection: 'column', gap: 5, minWidth: 0 }}>
        <span style={{ fontSize: 11, fontWeight: 700, color: zelmColors.text }}>{sender.nameString}</span>
        <ZelmSexBirthdayIcon userInfo={sender} color={zelmColors.iconGrey} />
        <span style={{ ...grey, width: Math.max(0, screenWidth() - 185), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{sender.lastTimeString}</span>
      </div>
      <span style={{ flex: 1 }} />
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: 10 }}>
        <span style={grey}>{`${callChat.timeString}呼唤`}</span>
        {isMine ? (
          <span data-testid="call-chat-mine" style={{ fontSize: 12, color: zelmColors.text }}>
            (我)
          </span>
        ) : (
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <button
              type="button"
              onClick={ask}
              style={{ marginRight: 15, padding: '5px 8px', fontSize: 10, color: zelmColors.text, border: '0.5px solid #ff7d7d', borderRadius: 12, background: 'none' }}
            >
              提问
            </button>
            <span onClick={(e) => e.stopPropagation()}>
              <ZelmStartChatButton onTap={chat} />
            </span>
          </div>
        )}
      </div>
    </div>
  );
}
