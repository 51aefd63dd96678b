import type { MouseEvent } from 'react';
import { loginUser } from '../../../global/zelm_login_user';
import type { UserNearby } from '../../../model/nearby/user_nearby';
import { zelmChatStartCheck } from '../../../util/zelm_alert';
import { navPush, useZelmContext } from '../../../util/zelm_nav';
import { screenWidth } from '../../../util/zelm_screen_util';
import { zelmColors } from '../../../util/zelm_theme';
import { ZelmAvatar } from '../../../widget/zelm_avatar';
import { ZelmStartChatButton } from '../../../widget/zelm_cell_start_chat';
import { ZelmSexBirthdayIcon } from '../../../widget/zelm_sex_birthday_icon';
import { AskAddPage } from '../../ask/ask_add/ask_add_page';
import { UserInfoPage } from '../../user_info/user_info_page';
import type { NearbyBloc } from '../nearby_bloc';

const grey = { fontSize: 10, color: zelmColors.iconGrey } as const;

/** One nearby user: the card opens the profile; others' rows offer "提问" and "聊天". */
export function NearbyListItem({ nearby, bloc }: { nearby: UserNearby; bloc: NearbyBloc }) {
  const context = useZelmContext();
  const user = nearby.userInfo;
  const isMine = user.uid === loginUser().uid;
  const openProfile = () => void navPush(context, <UserInfoPage userInfo={user} />);
  const ask = (e: MouseEvent) => {
    e.stopPropagation();
    void navPush(context, <AskAddPage userInfo={user} />);
  };
  const chat = () => zelmChatStartCheck(user.uid, () => bloc.startChatSend(user.uid), context);
  return (
    <div
      data-testid="nearby-item"
      data-uid={user.uid}
      onClick={openProfile}
      style={{ display: 'flex', margin: '10px 10px 0', padding: 10, borderRadius: 10, background: '#fff', cursor: 'pointer' }}
    >
      <div style={{ marginTop: 3 }}>
        <ZelmAvatar size={40} avatar={user.avatar} />
      </div>
      <div style={{ marginLeft: 10, display: 'flex', flexDirection: 'column', gap: 5, minWidth: 0 }}>
        <span data-testid="nearby-name" style={{ fontSize: 11, fontWeight: 700, color: zelmColors.text }}>
          {user.nicknameString}
        </span>
        <ZelmSexBirthdayIcon userInfo={user} color={zelmColors.iconGrey} />
        <span style={{ ...grey, width: Math.max(0, screenWidth() - 205), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{user.lastTimeString}</span>
      </div>
      <span style={{ flex: 1 }} />
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: 10 }}>
        <span data-testid="nearby-distance" style={grey}>
          {nearby.distance}
        </span>
        {isMine ? (
          <span data-testid="nearby-mine" style={{ fontSize: 12, color: zelmColors.text }}>
            (我)
          </span>
        ) : (
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <button
              type="button"
              onClick={ask}
              style={{ marginRight: 15, padding: '5px 8px', fontSize: 10, color: zelmColors.text, border: `0.5px solid ${zelmColors.pink}`, borderRadius: 12, background: 'none' }}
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
