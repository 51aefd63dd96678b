import type { CSSProperties } from 'react';
import { useRebuildOn } from '../../../bloc/use_stream';
import { useBlocState, useScreenLoad } from '../../../bloc/use_page';
import { ZelmRefreshList, type LoadMoreResult } from '../../../bloc/zelm_refresh_list';
import { ZelmStateView } from '../../../bloc/zelm_state_view';
import { ZelmSys } from '../../../global/zelm_sys';
import { screenHeight } from '../../../util/zelm_screen_util';
import { zelmColors } from '../../../util/zelm_theme';
import { ZelmLoading } from '../../../widget/zelm_loading';
import { AskEmptyText } from '../widget/ask_item_parts';
import type { AskHomeBloc } from './ask_home_bloc';
import { AskHomeItem } from './item/ask_home_item';
import { AskBoxButton } from './widget/ask_box_button';

const listBackground = { '--background': zelmColors.pageBackground } as CSSProperties;

export function AskHomeScreen({ bloc }: { bloc: AskHomeBloc }) {
  const state = useBlocState(bloc);
  // The dot of the box button follows the app-wide count.
  useRebuildOn(ZelmSys.share.askNotiSubject);
  const load = () => bloc.loadAskHomeList(true);
  const loadMore = (): LoadMoreResult => {
    if (!bloc.canLoadMore()) return 'noMore';
    bloc.loadAskHomeList(false);
    return 'done';
  };
  useScreenLoad(bloc, load);
  return (
    <ZelmStateView
      state={state}
      onReload={load}
      loading={() => <ZelmLoading retry={load} />}
      ok={(s) => (
        <>
          <ZelmRefreshList
            onRefresh={load}
            onLoadMore={loadMore}
            contentStyle={listBackground}
            listState={s}
            items={s.list}
            itemKey={(ask) => ask.id}
            renderItem={(ask) => <AskHomeItem ask={ask} bloc={bloc} />}
            empty={<AskEmptyText text="暂时没有提问" top={(screenHeight() - 250) / 2} />}
          />
          <div style={{ position: 'absolute', right: 20, bottom: 70, zIndex: 10 }}>
            <AskBoxButton showDot={ZelmSys.share.askNotiCount > 0} />
          </div>
        </>
      )}
    />
  );
}
