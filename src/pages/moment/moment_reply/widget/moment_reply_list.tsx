/*
 * Draws the replies from the bloc's state, with a count line above the rows. Reload and
 * pull-to-refresh both ask the bloc for a load with true, load-more for one with false. The rows
 * come from the state, but the count line reads the bloc itself, so it is as fresh as the last
 * render.
 */
import { IonIcon } from '@ionic/react';
import { chatbubbleEllipsesOutline } from 'ionicons/icons';
import type { Ref } from 'react';
import { useBlocState } from '../../../../bloc/use_page';
import { ZelmRefreshList, type LoadMoreResult, type ZelmRefreshListHandle } from '../../../../bloc/zelm_refresh_list';
import { ZelmSpinnerView, ZelmStateView } from '../../../../bloc/zelm_state_view';
import { zelmStyles, zelmText } from '../../../../util/zelm_theme';
import { MomentReplyItem } from '../item/moment_reply_item';
import type { MomentReplyBloc } from '../moment_reply_bloc';

const caption = zelmText.note;

/** "共 N 条评论"; before the moment is known (or when it could not be had), the replies loaded so far. */
export function replyCountLine(bloc: MomentReplyBloc): string {
  // The moment's own count wins even at 0, because ?? passes over only null and undefined. With
  // replyCount 12 and 10 replies loaded the line says 12; without a moment it says 10.
  return `共 ${bloc.moment?.replyCount ?? bloc.replyList.length} 条评论`;
}

/** The first tab: the replies, newest first, with pull-to-refresh and load-more. */
export function MomentReplyList({ bloc, listRef }: { bloc: MomentReplyBloc; listRef?: Ref<ZelmRefreshListHandle> }) {
  const state = useBlocState(bloc);
  const refresh = () => bloc.loadMomentReply(true);
  const loadMore = (): LoadMoreResult => {
    // Asked first, so that no request goes out once the bloc has no further page.
    if (!bloc.canLoadMore()) return 'noMore';
    bloc.loadMomentReply(false);
    // Returned as soon as the load has been asked for; it does not mean that the replies have
    // arrived.
    return 'done';
  };
  return (
    <ZelmStateView
      state={state}
      onReload={refresh}
      loading={() => <ZelmSpinnerView />}
      ok={(s) => (
        <ZelmRefreshList
          handleRef={listRef}
          onRefresh={refresh}
          onLoadMore={loadMore}
          listState={s}
          header={
            <div data-testid="moment-reply-count-line" style={{ ...caption, padding: '10px 10px 5px' }}>
              {replyCountLine(bloc)}
            </div>
          }
          items={s.list}
          itemKey={(reply) => reply.id}
          renderItem={(reply) => <MomentReplyItem reply={reply} bloc={bloc} />}
          empty={
            <div data-testid="moment-reply-empty" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', marginTop: 100 }}>
              <IonIcon icon={chatbubbleEllipsesOutline} style={zelmStyles.emptyIcon} aria-hidden="true" />
              <span style={{ ...caption, marginTop: 10 }}>还没有评论，评论一下吧！</span>
            </div>
          }
        />
      )}
    />
  );
}
