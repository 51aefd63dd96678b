import { useBlocState, useScreenLoad } from '../../../bloc/use_page';
import { ZelmRefreshList } from '../../../bloc/zelm_refresh_list';
import { ZelmSpinnerView, ZelmStateView } from '../../../bloc/zelm_state_view';
import { zelmIonBackground } from '../../../util/zelm_theme';
import { TwoPointEmpty } from '../widget/two_point_empty';
import type { TwoPointHomeBloc } from './two_point_home_bloc';
import { TwoPointHomeUserItem } from './item/two_point_home_user_item';
import { TwoPointHomeTopInfo } from './widget/two_point_home_top_info';
import { loadNextPage } from '../../../widget/paged_list_screen';

const listBackground = zelmIonBackground.page;

export function TwoPointHomeScreen({ bloc }: { bloc: TwoPointHomeBloc }) {
  const state = useBlocState(bloc);
  // Opening sends nothing: users come on refresh, load-more and the return from the question list.
  const show = () => bloc.ok();
  const loadMore = () => loadNextPage(bloc, (refresh) => bloc.loadUserList(refresh));
  useScreenLoad(bloc, show);
  return (
    <ZelmStateView
      state={state}
      onReload={show}
      loading={() => <ZelmSpinnerView />}
      ok={(s) => (
        <>
          <TwoPointHomeTopInfo bloc={bloc} />
          <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
            <ZelmRefreshList
            onRefresh={() => bloc.loadUserList(true)}
            onLoadMore={loadMore}
            contentStyle={listBackground}
            listState={s}
            items={s.list}
            itemKey={(user) => user.uid}
            renderItem={(user) => <TwoPointHomeUserItem userInfo={user} />}
            empty={<TwoPointEmpty />}
            />
          </div>
        </>
      )}
    />
  );
}
