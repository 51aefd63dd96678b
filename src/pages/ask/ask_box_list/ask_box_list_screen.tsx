/*
 * Feeds the shared paged list from the bloc and picks the row by typ: received questions can be
 * answered or deleted, asked ones lead to a profile.
 */
import { screenHeight } from '../../../util/zelm_screen_util';
import { PagedListScreen } from '../../../widget/paged_list_screen';
import { AskEmptyText } from '../widget/ask_item_parts';
import type { AskBoxListBloc } from './ask_box_list_bloc';
import { AskBoxListItemAnswer } from './item/ask_box_list_item_answer';
import { AskBoxListItemAsk } from './item/ask_box_list_item_ask';

/**
 * The empty text sits at half the height left after 250: on a screen 750 high, (750 - 250) / 2
 * puts it 250 down.
 */
export function AskBoxListScreen({ bloc }: { bloc: AskBoxListBloc }) {
  return (
    <PagedListScreen
      bloc={bloc}
      loadPage={(refresh) => bloc.loadAskBoxList(refresh)}
      loading="spinner"
      itemKey={(ask) => ask.id}
      renderItem={(ask) => (bloc.typ === 3 ? <AskBoxListItemAnswer ask={ask} bloc={bloc} /> : <AskBoxListItemAsk ask={ask} />)}
      empty={<AskEmptyText text="暂时还没有提问" top={(screenHeight() - 250) / 2} />}
    />
  );
}
