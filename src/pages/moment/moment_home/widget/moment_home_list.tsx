/*
 * Connects the square's bloc to the shared paged list. The list asks for a page with a refresh
 * flag, the bloc turns that into a request, and the rows get the same bloc.
 */
import { PagedListScreen } from '../../../../widget/paged_list_screen';
import { MomentEmptyText } from '../../widget/moment_empty_text';
import { MomentItem, momentRowKey } from '../../../../widget/moment/moment_item';
import type { MomentHomeBloc } from '../moment_home_bloc';
import { HomeAddMomentButton } from './home_add_moment_button';
import { zelmStyles } from '../../../../util/zelm_theme';

/** The square: the refreshable list of the newest moments with "发动态" over it. */
export function MomentHomeList({ bloc }: { bloc: MomentHomeBloc }) {
  // The relative box is what absolutely placed children are measured from, and its full height
  // gives the list room to fill. The button is a sibling of the list, so it is not one of the
  // rows.
  return (
    <div data-testid="moment-square" style={{ position: 'relative', height: '100%' }}>
      <PagedListScreen
        bloc={bloc}
        loadPage={(refresh) => bloc.loadMomentHomeList(refresh)}
        background="none"
        itemKey={momentRowKey}
        renderItem={(moment) => <MomentItem moment={moment} bloc={bloc} />}
        empty={<MomentEmptyText />}
        around={(list) => (
          <>
            {list}
            <div style={zelmStyles.floatButton}>
              <HomeAddMomentButton />
            </div>
          </>
        )}
      />
    </div>
  );
}
