import { useBlocState, useScreenLoad } from '../../../../bloc/use_page';
import { ZelmRefreshList, type LoadMoreResult } from '../../../../bloc/zelm_refresh_list';
import { ZelmSpinnerView, ZelmStateView } from '../../../../bloc/zelm_state_view';
import { MomentEmptyText } from '../../widget/moment_empty_text';
import { momentRowKey } from '../../widget/moment_item';
import { MomentTagItem } from '../item/moment_tag_item';
import type { MomentTagListBloc } from '../moment_tag_list_bloc';

/** The tag's moments; a spinner until the first reply has been handled. */
export function TagMomentList({ bloc }: { bloc: MomentTagListBloc }) {
  const state = useBlocState(bloc);
  const load = (refresh: boolean) => bloc.loadMomentHomeList(refresh);
  const loadMore = (): LoadMoreResult => {
    if (!bloc.canLoadMore()) return 'noMore';
    load(false);
    return 'done';
  };
  useScreenLoad(bloc, () => load(true));
  return (
    <ZelmStateView
      state={state}
      onReload={() => load(true)}
      loading={() => <ZelmSpinnerView />}
      ok={(s) => (
        <ZelmRefreshList
          onRefresh={() => load(true)}
          onLoadMore={loadMore}
          listState={s}
          items={s.list}
          itemKey={momentRowKey}
          renderItem={(moment) => <MomentTagItem moment={moment} bloc={bloc} />}
          empty={<MomentEmptyText />}
        />
      )}
    />
  );
}
