/*
 * Passes the tag page's bloc to its list, adding no layout.
 */
import type { MomentTagListBloc } from './moment_tag_list_bloc';
import { TagMomentList } from './widget/tag_moment_list';

export function MomentTagListScreen({ bloc }: { bloc: MomentTagListBloc }) {
  return <TagMomentList bloc={bloc} />;
}
