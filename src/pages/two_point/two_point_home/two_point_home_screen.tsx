/*
 * Shows the selected questions above a refreshable list of matching users. The top part sits
 * outside the list, so it stays in place while the users scroll. Refresh, load-more and the return
 * from the question list all end in bloc.loadUserList, which sends nothing while no question is
 * selected.
 */
import { FormView, useFormScreen } from '../../../bloc/form_screen';
import { ZelmRefreshList } from '../../../bloc/zelm_refresh_list';
import { zelmIonBackground } from '../../../util/zelm_theme';
import { TwoPointEmpty } from '../widget/two_point_empty';
import type { TwoPointHomeBloc } from './two_point_home_bloc';
import { TwoPointHomeUserItem } from './item/two_point_home_user_item';
import { TwoPointHomeTopInfo } from './widget/two_point_home_top_info';
import { loadNextPage } from '../../../widget/paged_list_screen';

export function TwoPointHomeScreen({ bloc }: { bloc: TwoPointHomeBloc }) {
  // Opening sends nothing: users come on refresh, load-more and the return from the question list.
  const form = useFormScreen(bloc);
  // The refresh flag is left to loadNextPage, whereas a pull to refresh passes true itself.
  const loadMore = () => loadNextPage(bloc, (refresh) => bloc.loadUserList(refresh));
  return (
    <FormView
      form={form}
      ok={(s) => (
        <>
          <TwoPointHomeTopInfo bloc={bloc} />
          <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
            <ZelmRefreshList
            onRefresh={() => bloc.loadUserList(true)}
            onLoadMore={loadMore}
            contentStyle={zelmIonBackground.page}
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
