/*
 * Shows the bloc's users as a paged list: PagedListScreen calls back for loading, keys and rows,
 * and gets the shared empty view for a list without users. Rows are identified by uid, not by
 * position.
 */
import { PagedListScreen } from '../../../widget/paged_list_screen';
import { TwoPointEmpty } from '../widget/two_point_empty';
import type { TwoPointInfoBloc } from './two_point_info_bloc';
import { TwoPointInfoUserItem } from './item/two_point_info_user_item';

export function TwoPointInfoScreen({ bloc }: { bloc: TwoPointInfoBloc }) {
  return (
    <PagedListScreen
      bloc={bloc}
      loadPage={(refresh) => bloc.loadUserList(refresh)}
      itemKey={(user) => user.uid}
      renderItem={(user) => <TwoPointInfoUserItem userInfo={user} />}
      empty={<TwoPointEmpty />}
    />
  );
}
