/*
 * Connects the tag bloc to the shared paged list, which calls back for loading and for drawing
 * rows. Each row gets the same bloc, so its likes and other actions go through the bloc that holds
 * the list.
 */
import { PagedListScreen } from '../../../../widget/paged_list_screen';
import { MomentEmptyText } from '../../widget/moment_empty_text';
import { momentRowKey } from '../../../../widget/moment/moment_item';
import { MomentTagItem } from '../item/moment_tag_item';
import type { MomentTagListBloc } from '../moment_tag_list_bloc';

/** The tag's moments; a spinner until the first reply has been handled. */
export function TagMomentList({ bloc }: { bloc: MomentTagListBloc }) {
  return (
    <PagedListScreen
      bloc={bloc}
      loadPage={(refresh) => bloc.loadMomentHomeList(refresh)}
      loading="spinner"
      background="none"
      itemKey={momentRowKey}
      renderItem={(moment) => <MomentTagItem moment={moment} bloc={bloc} />}
      empty={<MomentEmptyText />}
    />
  );
}
