import type { Moment } from '../../../../model/moment/moment';
import { MomentItem } from '../../../../widget/moment/moment_item';
import type { MomentTagListBloc } from '../moment_tag_list_bloc';

/** A row of a tag's moments: the moment item, its tag row without a right margin. */
export function MomentTagItem({ moment, bloc }: { moment: Moment; bloc: MomentTagListBloc }) {
  return <MomentItem moment={moment} bloc={bloc} tagRowRight={0} />;
}
