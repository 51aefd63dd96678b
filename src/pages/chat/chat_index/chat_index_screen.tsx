/*
 * Draws the chat tab from the bloc's state: the connection row, a permission banner on iOS, the
 * latest notice, then the chats or a hint that there are none. First load, retry, pull and
 * load-more call the shared chat cache directly instead of adding a bloc event, and the screen
 * draws whatever state the bloc emits afterwards. Chats are changed in place, so the props of each
 * row are worked out afresh at each render. The notice row follows its own subject and does not
 * depend on the bloc.
 */
import { chatbubbleEllipsesOutline, informationCircle, informationCircleOutline } from 'ionicons/icons';
import { useState, type CSSProperties } from 'react';
import { useBlocState, useScreenLoad } from '../../../bloc/use_page';
import { useRebuildOn } from '../../../bloc/use_stream';
import { ZelmRefreshList, type LoadMoreResult } from '../../../bloc/zelm_refresh_list';
import { ZelmStateView } from '../../../bloc/zelm_state_view';
import { ZelmChatCache } from '../../../global/zelm_chat_cache';
import { ZelmSys } from '../../../global/zelm_sys';
import type { NotiMsg } from '../../../model/noti/noti_msg';
import { isIos } from '../../../platform/device_platform';
import { permissionsPort } from '../../../platform/permissions';
import { navPush, useZelmContext } from '../../../util/zelm_nav';
import { getNotiPermissionStatus, settingNotiPermissionAlert } from '../../../util/zelm_permisson_noti';
import { screenWidth } from '../../../util/zelm_screen_util';
import { zelmColors, zelmFontSize, zelmIonBackground, zelmStyles, zelmText } from '../../../util/zelm_theme';
import { ZelmCountBadge } from '../../../widget/zelm_badge';
import { ZelmIcon } from '../../../widget/zelm_icon';
import { ZelmLoading } from '../../../widget/zelm_loading';
import { ZelmSwipeGroup } from '../../../widget/zelm_swipe_actions';
import { ConnectWsRow, useWsState } from '../../../widget/connect_ws_row';
import type { ChatIndexBloc } from './chat_index_bloc';
import { ChatIndexItem, chatIndexItemProps } from './item/chat_index_item';
import './chat_index.css';
import { TimeText } from '../../../widget/zelm_time_text';

/**
 * Stands in the notice row as long as there is no notice.
 */
export const welcomeText = '欢迎使用Talvera';
export const notiBannerText = '打开通知权限，及时接收新的消息';
export const emptyText = '还没有消息，和朋友们聊几句吧！';

const listGround = zelmIonBackground.home;
const oneLine: CSSProperties = { overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'ellipsis' };
const thinLine = `0.5px solid ${zelmColors.line}`;

/** Whether notifications are allowed now, without asking. */
async function notiStatusGranted(): Promise<boolean> {
  try {
    return (await permissionsPort().status('notifications')) === 'granted';
  } catch {
    // A status that cannot be read counts as not granted: on iOS the banner then shows, and the
    // caller, which does not await the check, is left with no rejected promise.
    return false;
  }
}

function NotiPermissionBanner({ onTap }: { onTap: () => void }) {
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="chat-index-noti-banner"
      onClick={onTap}
      onKeyDown={(e) => {
        // A div with the button role gets no keyboard handling from the browser, so Enter has to
        // be wired by hand.
        if (e.key === 'Enter') onTap();
      }}
      style={{ display: 'flex', alignItems: 'center', gap: 6, padding: '10px 12px', borderBottom: thinLine, cursor: 'pointer' }}
    >
      <ZelmIcon icon={informationCircleOutline} color={zelmColors.textGrey} size={zelmFontSize.s16} />
      <span style={zelmText.link}>{notiBannerText}</span>
    </div>
  );
}

/** The row of the latest system notice; a tap clears its count and opens the notices. */
function NotiRow() {
  // The notice is a plain property that React does not watch; this subject makes the row draw
  // again and read it anew.
  useRebuildOn(ZelmSys.share.sysNotiSubject);
  const context = useZelmContext();
  // Only the setter is used. Clearing changes the notice object in place, which React cannot see,
  // so storing that object is what brings the redraw. Storing the same object a second time
  // changes nothing for React.
  const [, setCleared] = useState<NotiMsg | undefined>(undefined);
  const noti = ZelmSys.share.sysNotiMsg;
  const open = () => {
    // With no notice yet there is nothing to clear, but the tap still opens the notices.
    if (noti) {
      noti.clearNoti();
      setCleared(noti);
    }
    void navPush(context, '/sysMsg');
  };
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="chat-index-noti"
      onClick={open}
      onKeyDown={(e) => {
        if (e.key === 'Enter') open();
      }}
      style={{ cursor: 'pointer' }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <div style={{ padding: 10, flex: '0 0 auto' }}>
          <div
            style={{
              width: 40,
              height: 40,
              boxSizing: 'border-box',
              borderRadius: 20,
              border: thinLine,
              background: zelmColors.white,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <ZelmIcon icon={informationCircle} color={zelmColors.pink} size={zelmFontSize.s20} />
          </div>
        </div>
        <div style={{ width: screenWidth() - 160, minWidth: 0, flex: '1 1 auto' }}>
          <div style={zelmText.note}>互动通知</div>
          <div data-testid="chat-index-noti-info" style={{ ...oneLine, marginTop: 4, ...zelmText.label }}>
            {noti ? noti.info : welcomeText}
          </div>
        </div>
        <div style={{ width: 90, flex: '0 0 auto', textAlign: 'right', paddingRight: 10, boxSizing: 'border-box' }}>
          <span data-testid="chat-index-noti-time" style={{ position: 'relative', display: 'inline-block', ...zelmText.caption }}>
            <TimeText text={() => noti ? noti.timeString : ''} />
            {/* Just above the time, so that it never covers the text. */}
            <ZelmCountBadge count={noti?.count ?? 0} at={{ top: -18, right: 0 }} />
          </span>
        </div>
      </div>
      <div style={{ ...zelmStyles.divider, marginLeft: 60 }} />
    </div>
  );
}

/**
 * Replaces just the chat rows: the connection row and the notice row stay above it.
 */
function EmptyView() {
  return (
    <div data-testid="chat-index-empty" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 6, paddingTop: '30vh' }}>
      <ZelmIcon icon={chatbubbleEllipsesOutline} color={zelmColors.textGrey} size={zelmFontSize.s20} />
      <div style={zelmText.note}>{emptyText}</div>
    </div>
  );
}

export function ChatIndexScreen({ bloc }: { bloc: ChatIndexBloc }) {
  const state = useBlocState(bloc);
  const context = useZelmContext();
  const linkState = useWsState();
  // Starts as true so that the banner does not flash up before the first check has answered.
  const [notiGranted, setNotiGranted] = useState(true);
  const cache = ZelmChatCache.share;

  // Passing true is shared by the first load, the retry buttons and the pull; loadMore passes
  // false.
  const load = () => void cache.loadChatIndexList(true);
  const checkNotiPermissionStatus = async () => setNotiGranted(await notiStatusGranted());
  // The answer replaces the stored status, so the banner disappears once permission is granted and
  // stays otherwise.
  const askNotiPermission = async () => setNotiGranted(await getNotiPermissionStatus(() => settingNotiPermissionAlert(context)));
  useScreenLoad(bloc, () => {
    load();
    // The banner is drawn on iOS alone, so other platforms skip the lookup.
    if (isIos()) void checkNotiPermissionStatus();
  });

  // The notice row sits in the same list as the chats, so a pull reloads both. Neither load waits
  // for the other.
  const refresh = () => {
    void ZelmSys.share.loadNotiMsg();
    load();
  };
  const loadMore = (): LoadMoreResult => {
    // Asked before anything is sent, so reaching the end of a complete list costs no request.
    if (!cache.chatIndexPageData.canLoadMore()) return 'noMore';
    void cache.loadChatIndexList(false);
    // Returned at once: it means that the load was started, not that rows have arrived. Those show
    // up with a later state.
    return 'done';
  };

  // Rows are keyed by chat id, so a chat that moves to the top keeps its component instead of
  // taking over that of the row that stood there.
  return (
    <ZelmStateView
      state={state}
      onReload={load}
      loading={() => <ZelmLoading retry={load} />}
      ok={(s) => (
        <ZelmRefreshList listState={s} isEmpty={s.list.length === 0} indicator="balls" onRefresh={refresh} onLoadMore={loadMore} contentStyle={listGround}>
          <ZelmSwipeGroup className="chat-index-rows">
            <ConnectWsRow state={linkState} />
            <div style={{ background: zelmColors.white }}>
              {isIos() && !notiGranted ? <NotiPermissionBanner onTap={() => void askNotiPermission()} /> : null}
              <NotiRow />
            </div>
            {s.list.length === 0 ? (
              <EmptyView />
            ) : (
              s.list.map((chatIndex) => <ChatIndexItem key={chatIndex.id} {...chatIndexItemProps(chatIndex, bloc)} />)
            )}
          </ZelmSwipeGroup>
        </ZelmRefreshList>
      )}
    />
  );
}
