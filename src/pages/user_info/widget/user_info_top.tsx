// The profile header: the avatar over a blurred copy of it, follow button,
// name, sex and age, last activity, "匿名提问" and "聊天", and the tag chips.
// Own profile: no follow, ask or chat.
import type { CSSProperties, ReactNode } from 'react';
import { useBlocState } from '../../../bloc/use_page';
import { ZelmErrorView } from '../../../bloc/zelm_state_view';
import type { UserInfo } from '../../../model/user/user_info';
import { showAlert, zelmChatStartCheck } from '../../../util/zelm_alert';
import { navPush, useZelmContext } from '../../../util/zelm_nav';
import { screenWidth } from '../../../util/zelm_screen_util';
import { qiniuAvatarUrl } from '../../../websocket/zelm_ws_url';
import { isBuiltInAvatarName, ZelmAvatar } from '../../../widget/zelm_avatar';
import { ZelmLoading } from '../../../widget/zelm_loading';
import { ZelmSexBirthdayIcon } from '../../../widget/zelm_sex_birthday_icon';
import { AskAddPage } from '../../ask/ask_add/ask_add_page';
import { MomentImagePage } from '../../moment/moment_image/moment_image_page';
import { TagUserListPage } from '../../user/tag_user_list/tag_user_list_page';
import type { UserInfoBloc } from '../user_info_bloc';

export type TopBackground = { kind: 'none' } | { kind: 'builtIn'; src: string } | { kind: 'cdn'; src: string };

/**
 * What lies behind the blur. A built-in name becomes an asset path, so only the
 * known names pass; any other value beginning "avatar_local" gets the plain fill.
 */
export function topBackground(avatar: string): TopBackground {
  if (avatar === '') return { kind: 'none' };
  if (avatar.startsWith('avatar_local')) {
    return isBuiltInAvatarName(avatar) ? { kind: 'builtIn', src: `${import.meta.env.BASE_URL}images/avatar/${avatar}` } : { kind: 'none' };
  }
  const url = qiniuAvatarUrl(avatar, 100);
  return url === null ? { kind: 'none' } : { kind: 'cdn', src: url };
}

const layer: CSSProperties = { position: 'absolute', inset: 0 };

function TopBackgroundLayer({ avatar }: { avatar: string }) {
  const bg = topBackground(avatar);
  const image = (src: string): CSSProperties => ({ ...layer, backgroundImage: `url("${src}")`, backgroundSize: '100% auto', backgroundPosition: 'center' });
  let view: ReactNode;
  if (bg.kind === 'none') view = <div style={{ ...layer, background: 'rgba(0, 0, 0, 0.45)' }} />;
  else if (bg.kind === 'builtIn') view = <div style={{ ...image(bg.src), backgroundColor: 'rgba(0, 0, 0, 0.54)' }} />;
  else view = <div style={image(bg.src)} />;
  return (
    <div data-testid="user-info-bg" data-kind={bg.kind} style={layer}>
      {view}
      <div style={{ ...layer, backdropFilter: 'blur(15px)', WebkitBackdropFilter: 'blur(15px)', background: 'rgba(0, 0, 0, 0.12)' }} />
    </div>
  );
}

const whiteButton: CSSProperties = { border: 'none', background: '#fff', borderRadius: 10, minWidth: 70, minHeight: 30, padding: '0 10px' };

function UserRow({ userInfo, bloc }: { userInfo: UserInfo; bloc: UserInfoBloc }) {
  const context = useZelmContext();
  const own = userInfo.isLoginUser;
  const openAvatar = () => {
    if (userInfo.avatar === '') void showAlert(undefined, '图片已被删除！', context);
    else void navPush(context, <MomentImagePage url={userInfo.avatar} thumb={userInfo.avatar} isAvatar />);
  };
  const chat = () => zelmChatStartCheck(userInfo.uid, () => bloc.startChatSend(), context);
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
            style={{ marginTop: 5, minWidth: 50, minHeight: 22, fontSize: 10, color: 'rgba(0, 0, 0, 0.54)', background: 'rgba(255, 255, 255, 0.706)', border: 'none', borderRadius: 5 }}
          >
            {bloc.isFollow ? '已关注' : '关注'}
          </button>
        )}
      </div>
      <div style={{ marginLeft: 15, marginTop: 10, display: 'flex', flexDirection: 'column', gap: 4, minWidth: 0 }}>
        <span data-testid="user-info-name" style={{ fontSize: 14, color: '#fff' }}>
          {userInfo.nicknameString}
        </span>
        <ZelmSexBirthdayIcon userInfo={userInfo} color="#fff" />
        <span data-testid="user-info-last" style={{ fontSize: 10, color: '#fff' }}>
          {userInfo.lastTimeAndIpString}
        </span>
        {own ? null : (
          <div style={{ display: 'flex', marginTop: 14 }}>
            <button type="button" onClick={() => void navPush(context, <AskAddPage userInfo={userInfo} />)} style={{ ...whiteButton, fontSize: 11, color: 'rgba(0, 0, 0, 0.87)', marginRight: 20 }}>
              匿名提问
            </button>
            <button type="button" onClick={chat} style={{ ...whiteButton, fontSize: 12, color: '#00b578' }}>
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
  const tags = userInfo.tags?.tags ?? [];
  if (tags.length === 0) return null;
  return (
    <div data-testid="user-info-tags" data-own-horizontal-drag="" style={{ height: 25, marginTop: 15, display: 'flex', overflowX: 'auto', padding: '0 20px', gap: 10 }}>
      {tags.map((tag) => (
        <button
          key={tag.id}
          type="button"
          onClick={() => void navPush(context, <TagUserListPage tag={tag} />)}
          style={{ flex: '0 0 auto', fontSize: 11, color: 'rgba(0, 0, 0, 0.54)', background: 'rgba(255, 255, 255, 0.706)', border: 'none', borderRadius: 5, padding: '0 5px' }}
        >
          {tag.text}
        </button>
      ))}
    </div>
  );
}

export function UserInfoTop({ userInfo, bloc }: { userInfo: UserInfo; bloc: UserInfoBloc }) {
  const state = useBlocState(bloc);
  const reload = () => bloc.loadMomentList(true, userInfo.uid);
  let body: ReactNode;
  if (state.kind === 'ok') {
    body = (
      <div style={{ position: 'absolute', left: 0, top: 'calc(env(safe-area-inset-top, 0px) + 50px)', width: screenWidth(), maxWidth: '100%' }}>
        <UserRow userInfo={userInfo} bloc={bloc} />
        <TagRow userInfo={userInfo} />
      </div>
    );
  } else if (state.kind === 'error') {
    body = (
      <div style={{ ...layer, color: '#fff' }}>
        <ZelmErrorView message={'message' in state ? state.message : ''} onReload={reload} />
      </div>
    );
  } else {
    body = (
      <div style={{ ...layer, top: 'calc(env(safe-area-inset-top, 0px) + 50px)' }}>
        <ZelmLoading retry={reload} />
      </div>
    );
  }
  return (
    <div data-testid="user-info-top" style={{ position: 'relative', height: 'calc(250px + env(safe-area-inset-top, 0px))', overflow: 'hidden', background: '#f5f5f5' }}>
      <TopBackgroundLayer avatar={userInfo.avatar} />
      {body}
    </div>
  );
}
