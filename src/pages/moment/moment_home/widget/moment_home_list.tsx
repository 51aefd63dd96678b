import { useScreenLoad, useBlocState } from '../../../../bloc/use_page';
import { ZelmRefreshList, type LoadMoreResult } from '../../../../bloc/zelm_refresh_list';
import { ZelmStateView } from '../../../../bloc/zelm_state_view';
import { ZelmLoading } from '../../../../widget/zelm_loading';
import { MomentEmptyText } from '../../widget/moment_empty_text';
import { MomentItem, momentRowKey } from '../../widget/moment_item';
import type { MomentHomeBloc } from '../moment_home_bloc';
import { HomeAddMomentButton } from './home_add_moment_button';

/** The square: the refreshable list of the newest moments with "发动态" over it. */
export function MomentHomeList({ bloc }: { bloc: MomentHomeBloc }) {
  const state = useBlocState(bloc);
  const load = (refresh: boolean) => bloc.loadMomentHomeList(refresh);
  const loadMore = (): LoadMoreResult => {
    if (!bloc.canLoadMore()) return 'noMore';
    load(false);
    return 'done';
  };
  useScreenLoad(bloc, () => load(true));
  return (
    <div data-testid="moment-square" style={{ position: 'relative', height: '100%' }}>
      <ZelmStateView
        state={state}
        onReload={() => load(true)}
        loading={() => <ZelmLoading retry={() => load(true)} />}
        ok={(s) => (
          <>
            <ZelmRefreshList
              onRefresh={() => load(true)}
              onLoadMore={loadMore}
              listState={s}
              items={s.list}
              itemKey={momentRowKey}
              renderItem={(moment) => <MomentItem moment={moment} bloc={bloc} />}
              empty={<MomentEmptyText />}
            />
            <div style={{ position: 'absolute', right: 20, bottom: 70, zIndex: 10 }}>
              <HomeAddMomentButton />
            </div>
          </>
        )}
      />
    </div>
  );
}
