/*
 * Draws the question list with paging and lays the box button over it. The list part gets its
 * pages by calling back into the bloc, and a second source, the app-wide notification count,
 * decides about the dot.
 */
import { useRebuildOn } from '../../../bloc/use_stream';
import { ZelmSys } from '../../../global/zelm_sys';
import { screenHeight } from '../../../util/zelm_screen_util';
import { PagedListScreen } from '../../../widget/paged_list_screen';
import { AskEmptyText } from '../widget/ask_item_parts';
import type { AskHomeBloc } from './ask_home_bloc';
import { AskHomeItem } from './item/ask_home_item';
import { AskBoxButton } from './widget/ask_box_button';
import { zelmStyles } from '../../../util/zelm_theme';

export function AskHomeScreen({ bloc }: { bloc: AskHomeBloc }) {
  // The dot of the box button follows the app-wide count.
  useRebuildOn(ZelmSys.share.askNotiSubject);
  // The empty text is centred by height: on a screen 800 high its top is (800 - 250) / 2 = 275.
  // around keeps the button on screen for an empty list too.
  return (
    <PagedListScreen
      bloc={bloc}
      loadPage={(refresh) => bloc.loadAskHomeList(refresh)}
      itemKey={(ask) => ask.id}
      renderItem={(ask) => <AskHomeItem ask={ask} bloc={bloc} />}
      empty={<AskEmptyText text="暂时没有提问" top={(screenHeight() - 250) / 2} />}
      around={(list) => (
        <>
          {list}
          <div style={zelmStyles.floatButton}>
            <AskBoxButton showDot={ZelmSys.share.askNotiCount > 0} />
          </div>
        </>
      )}
    />
  );
}
