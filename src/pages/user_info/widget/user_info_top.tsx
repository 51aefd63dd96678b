// The profile header: the avatar over a blurred copy of it, follow button,
// name, sex and age, last activity, "匿名提问" and "聊天", and the tag chips.
// Own profile: no follow, ask or chat.
import type { CSSProperties, ReactNode } from 'react';
import { useBlocState } from '../../../bloc/use_page';
import { ZelmErrorView } from '../../../bloc/zelm_state_view';
import type { UserInfo } from '../../../model/user/user_info';
import { showAlert } from '../../../util/zelm_alert';
import { zelmChatStartCheck } from '../../../bloc/chat_start';
import { navPush, useZelmContext } from '../../../util/zelm_nav';
import { screenWidth } from '../../../util/zelm_screen_util';
import { qiniuAvatarUrl } from '../../../model/media/media_address';
import { isBuiltInAvatarName, ZelmAvatar } from '../../../widget/zelm_avatar';
import { ZelmLoading } from '../../../widget/zelm_loading';
import { ZelmSexBirthdayIcon } from '../../../widget/zelm_sex_birthday_icon';
import { TimeText } from '../../../widget/zelm_time_text';
import type { UserInfoBloc } from '../user_info_bloc';
import { zelmColors, zelmFontSize, zelmText } from '../../../util/zelm_theme';

/**
 * Only the two picture kinds carry a src, so kind has to be checked before src is read.
 */
export type TopBackground = { kind: 'none' } | { kind: 'builtIn'; src: string } | { kind: 'cdn'; src: string };

/**
 * What lies behind the blur. A built-in name becomes an asset path, so only the
 * known names pass; any other value beginning "avatar_local" gets the plain fill.
 */
export function topBackground(avatar: string): TopBackground {
  if (avatar === '') return { kind: 'none' };
  // Both outcomes return here, so a value with this prefix never reaches the URL builder below,
  // even when the name is unknown.
  if (avatar.startsWith('avatar_local')) {
    return isBuiltInAvatarName(avatar) ? { kind: 'builtIn', src: `${import.meta.env.BASE_URL}images/avatar/${avatar}` } : { kind: 'none' };
  }
  // The builder can return null; the plain fill then replaces a picture that has no address.
  const url = qiniuAvatarUrl(avatar, 100);
  return url === null ? { kind: 'none' } : { kind: 'cdn', src: url };
}

// Longhands only: when an element's style drops inset but keeps top, React
// removes inset, which clears top, and does not set the unchanged top again.
const layer: CSSProperties = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 };
/**
 * Top edge of the content under the pinned bar: the safe area plus the bar's 50px. An inset of
 * 47px gives 97px, and a browser without the variable gives 50px.
 */
const belowBar = 'calc(env(safe-area-inset-top, 0px) + 50px)';

/**
 * Paints the picture or fill first and the blur over it. The blur element must stay the later
 * sibling, because backdrop-filter affects only what is painted behind it.
 */
function TopBackgroundLayer({ avatar }: { avatar: string }) {
  const bg = topBackground(avatar);
  // Fits the width and keeps the proportions. On a 375px wide header without an inset, a square
  // picture is 375px tall, and the middle 250px of it show.
  const image = (src: string): CSSProperties => ({ ...layer, backgroundImage: `url("${src}")`, backgroundSize: '100% auto', backgroundPosition: 'center' });
  let view: ReactNode;
  if (bg.kind === 'none') view = <div style={{ ...layer, backgroundColor: zelmColors.textGrey }} />;
  else if (bg.kind === 'builtIn') view = <div style={{ ...image(bg.src), backgroundColor: zelmColors.iconGrey }} />;
  else view = <div style={image(bg.src)} />;
  return (
    <div data-testid="user-info-bg" data-kind={bg.kind} style={layer}>
      {view}
      <div style={{ ...layer, backdropFilter: 'blur(15px)', WebkitBackdropFilter: 'blur(15px)', background: zelmColors.black12 }} />
    </div>
  );
}

const whiteButton: CSSProperties = { border: 'none', background: zelmColors.white, borderRadius: 10, minWidth: 70, minHeight: 30, padding: '0 10px' };

/**
 * isFollow is a plain field, so changing it redraws nothing by itself. This row relies on the
 * follow replies calling ok after they set it, and on UserInfoTop, which watches the bloc's state,
 * to render it again.
 */
function UserRow({ userInfo, bloc }: { userInfo: UserInfo; bloc: UserInfoBloc }) {
  const context = useZelmContext();
  const own = userInfo.isLoginUser;
  // Without an avatar there is nothing to enlarge, so an alert replaces the navigation. Otherwise
  // the same value serves as both full picture and thumbnail.
  const openAvatar = () => {
    if (userInfo.avatar === '') void showAlert(undefined, '图片已被删除！', context);
    else void navPush(context, '/momentImage', { url: userInfo.avatar, thumb: userInfo.avatar, isAvatar: true });
  };
  // The tap does not send the request itself: startChatSend is handed over as a callback, so
  // zelmChatStartCheck decides whether and when it runs.
  const chat = () => zelmChatStartCheck(userInfo.uid, () => bloc.startChatSend(), context);
  // On one's own profile a 22px spacer takes the place of the follow button. The button reads
  // isFollow at the moment of the tap, so the action follows the latest reply.
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start' }}>
      <div style={{ marginLeft: 20, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <button type="button" aria-label="头像" data-testid="user-info-avatar" onClick={openAvatar} style={{ padding: 0, border: 'none', background: 'none' }}>
          <ZelmAvatar size={100} avatar={userInfo.avatar} />
        </button>
        {own ? (
          <div style={{ height: 22 }} />
        ) : (
          <button
            type="button"
            data-testid="user-info-follow"
            onClick={() => (bloc.isFollow ? bloc.followDel() : bloc.followAdd())}
            style={{ marginTop: 5, minWidth: 50, minHeight: 22, ...zelmText.note, background: zelmColors.white70, border: 'none', borderRadius: 5 }}
          >
            {bloc.isFollow ? '已关注' : '关注'}
          </button>
        )}
      </div>
      <div style={{ marginLeft: 15, marginTop: 10, display: 'flex', flexDirection: 'column', gap: 4, minWidth: 0 }}>
        <span data-testid="user-info-name" style={{ fontSize: zelmFontSize.s14, color: zelmColors.white }}>
          {userInfo.nicknameString}
        </span>
        <ZelmSexBirthdayIcon userInfo={userInfo} color={zelmColors.white} />
        <span data-testid="user-info-last" style={{ fontSize: zelmFontSize.s10, color: zelmColors.white }}>
          <TimeText text={() => userInfo.lastTimeAndIpString} />
        </span>
        {own ? null : (
          <div style={{ display: 'flex', marginTop: 14 }}>
            <button type="button" onClick={() => void navPush(context, '/askAdd', { userInfo })} style={{ ...whiteButton, ...zelmText.small, marginRight: 20 }}>
              匿名提问
            </button>
            <button type="button" onClick={chat} style={{ ...whiteButton, fontSize: zelmFontSize.s12, color: zelmColors.green }}>
              聊天
            </button>
          </div>
        )}
      </div>
    </div>
  );
}

function TagRow({ userInfo }: { userInfo: UserInfo }) {
  const context = useZelmContext();
  // A user without a tags object is treated like one with an empty list.
  const tags = userInfo.tags?.tags ?? [];
  // Returning null also drops the row's 25px height and 15px margin. The return has to stay below
  // the context hook, because React needs the same hooks to run on each render.
  if (tags.length === 0) return null;
  // The chips neither grow nor shrink, so a long row overflows and scrolls sideways instead of
  // squeezing the text.
  return (
    <div data-testid="user-info-tags" data-own-horizontal-drag="" style={{ height: 25, marginTop: 15, display: 'flex', overflowX: 'auto', padding: '0 20px', gap: 10 }}>
      {tags.map((tag) => (
        <button
          key={tag.id}
          type="button"
          onClick={() => void navPush(context, '/tagUserList', { tag })}
          style={{ flex: '0 0 auto', fontSize: zelmFontSize.s11, color: zelmColors.iconGrey, background: zelmColors.white70, border: 'none', borderRadius: 5, padding: '0 5px' }}
        >
          {tag.text}
        </button>
      ))}
    </div>
  );
}

/**
 * Chooses the body from the bloc's state, which also belongs to the moment list: a failed load
 * replaces the name and buttons with the error view, while the background stays. The three bodies
 * have different keys, so React builds a new element on a change of state and does not patch the
 * old one's styles.
 */
export function UserInfoTop({ userInfo, bloc }: { userInfo: UserInfo; bloc: UserInfoBloc }) {
  const state = useBlocState(bloc);
  // Serves both the error view and the loading view's retry, and asks for a refresh of the viewed
  // user's list.
  const reload = () => bloc.loadMomentList(true, userInfo.uid);
  let body: ReactNode;
  if (state.kind === 'ok') {
    body = (
      <div key="ok" style={{ position: 'absolute', left: 0, top: belowBar, width: screenWidth(), maxWidth: '100%' }}>
        <UserRow userInfo={userInfo} bloc={bloc} />
        <TagRow userInfo={userInfo} />
      </div>
    );
  } else if (state.kind === 'error') {
    // Not every error state has a message field, so its presence is tested before it is read.
    body = (
      <div key="error" style={{ ...layer, color: zelmColors.white }}>
        <ZelmErrorView message={'message' in state ? state.message : ''} onReload={reload} />
      </div>
    );
  } else {
    // top must follow the spread of layer, or the layer's own 0 would win and the loading view
    // would reach up behind the bar.
    body = (
      <div key="loading" style={{ ...layer, top: belowBar }}>
        <ZelmLoading retry={reload} />
      </div>
    );
  }
  // The inset is added to the height as well as to belowBar, so 200px remain under the bar on any
  // device: 250 less 50. Content taller than that is cut off by the hidden overflow.
  return (
    <div data-testid="user-info-top" style={{ position: 'relative', height: 'calc(250px + env(safe-area-inset-top, 0px))', overflow: 'hidden', background: zelmColors.pageBackground }}>
      <TopBackgroundLayer avatar={userInfo.avatar} />
      {body}
    </div>
  );
}
