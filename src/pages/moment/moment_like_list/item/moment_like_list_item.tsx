/*
 * Draws one user of the like list, with a tap on the avatar leading to the profile and a chat
 * button on the right. The button first runs the shared start check, and only the callback given
 * to it adds the send event to the bloc. The row does not handle the reply itself; that arrives
 * through the bloc's repository.
 */
import { loginFields } from '../../../../global/login_fields';
import { loginUser } from '../../../../global/zelm_login_user';
import { ChatStartReq } from '../../../../model/chat/chat_start_req';
import type { UserInfo } from '../../../../model/user/user_info';
import { zelmChatStartCheck } from '../../../../bloc/chat_start';
import { navPush, useZelmContext } from '../../../../util/zelm_nav';
import { zelmColors, zelmText } from '../../../../util/zelm_theme';
import { ZelmAvatar } from '../../../../widget/zelm_avatar';
import { ZelmStartChatButton } from '../../../../widget/zelm_cell_start_chat';
import { ZelmSexBirthdayIcon } from '../../../../widget/zelm_sex_birthday_icon';
import type { MomentLikeListBloc } from '../moment_like_list_bloc';
import { MomentLikeListStartChatEvent } from '../moment_like_list_event';
import { TimeText } from '../../../../widget/zelm_time_text';

/**
 * Goes out as createInfo with a chat start from this list; the test expects this exact text.
 */
export const chatCreateInfo = 'Hi，可以聊聊吗?';

export function MomentLikeListItem({ user, bloc }: { user: UserInfo; bloc: MomentLikeListBloc }) {
  const context = useZelmContext();
  const openProfile = () => void navPush(context, '/userInfo', { userInfo: user });
  // The request is built inside the callback, so the login fields are read when the check lets the
  // start through, not when the row is drawn.
  const startChat = () =>
    zelmChatStartCheck(
      user.uid,
      () => bloc.add(new MomentLikeListStartChatEvent(new ChatStartReq({ toId: user.uid, createInfo: chatCreateInfo, ...loginFields() }))),
      context,
    );
  // The own row gets a mark in place of the button: with user 7 logged in, row 7 shows "(我)" and
  // row 20 the chat button.
  return (
    <div
      data-testid="like-user"
      style={{ display: 'flex', alignItems: 'center', background: zelmColors.white, borderRadius: 10, margin: '10px 10px 0', padding: 10, gap: 10 }}
    >
      <button type="button" aria-label="头像" onClick={openProfile} style={{ padding: 0, border: 'none', background: 'none' }}>
        <ZelmAvatar size={40} avatar={user.avatar} />
      </button>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 3 }}>
        <span data-testid="like-user-name" style={zelmText.label}>
          {user.nicknameString}
        </span>
        <ZelmSexBirthdayIcon userInfo={user} color={zelmColors.iconGrey} />
        <span style={zelmText.note}><TimeText text={() => user.lastTimeString} /></span>
      </div>
      {user.uid === loginUser().uid ? (
        <span style={zelmText.detail}>(我)</span>
      ) : (
        <ZelmStartChatButton onTap={startChat} />
      )}
    </div>
  );
}
