import type { CSSProperties } from 'react';
import { useBlocState, useScreenLoad } from '../../../bloc/use_page';
import { ZelmRefreshList, type LoadMoreResult } from '../../../bloc/zelm_refresh_list';
import { ZelmSpinnerView, ZelmStateView } from '../../../bloc/zelm_state_view';
import { screenHeight } from '../../../util/zelm_screen_util';
import { zelmColors } from '../../../util/zelm_theme';
import { AskEmptyText } from '../widget/ask_item_parts';
import type { AskBoxListBloc } from './ask_box_list_bloc';
import { AskBoxListItemAnswer } from './item/ask_box_list_item_answer';
import { AskBoxListItemAsk } from './item/ask_box_list_item_ask';

const listBackground = { '--background': zelmColors.pageBackground } as CSSProperties;

export function AskBoxListScreen({ bloc }: { bloc: AskBoxListBloc }) {
  const state = useBlocState(bloc);
  const load = () => bloc.loadAskBoxList(true);
  const loadMore = (): LoadMoreResult => {
    if (!bloc.canLoadMore()) return 'noMore';
    bloc.loadAskBoxList(false);
    return 'done';
  };
  useScreenLoad(bloc, load);
  return (
    <ZelmStateView
      state={state}
      onReload={load}
      loading={() => <ZelmSpinnerView />}
      ok={(s) => (
        <ZelmRefreshList
          onRefresh={load}
          onLoadMore={loadMore}
          contentStyle={listBackground}
          listState={s}
          items={s.list}
          itemKey={(ask) => ask.id}
          renderItem={(ask) => (bloc.typ === 3 ? <AskBoxListItemAnswer ask={ask} bloc={bloc} /> : <AskBoxListItemAsk ask={ask} />)}
          empty={<AskEmptyText text="暂时还没有提问" top={(screenHeight() - 250) / 2} />}
        />
      )}
    />
  );
}
