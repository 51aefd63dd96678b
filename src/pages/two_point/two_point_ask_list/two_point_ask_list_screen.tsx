/*
 * Shows the paged questions below a band with the counter, 确认选择 and the picked questions. The
 * answer of each question decides its row: below 1 it gets the two buttons, otherwise the tickable
 * row, so a reply or 重答 swaps the row by changing that number. The questions come from the bloc,
 * the picks from the shared selection.
 */
import { useRebuildOn } from '../../../bloc/use_stream';
import { ZelmTwoPoint } from '../../../global/zelm_two_point';
import { navPop, useZelmContext } from '../../../util/zelm_nav';
import { zelmColors, zelmStyles, zelmText } from '../../../util/zelm_theme';
import { PagedListScreen } from '../../../widget/paged_list_screen';
import { outlinedPinkButton } from '../widget/two_point_buttons';
import { TwoPointSelectAsks } from '../widget/two_point_select_asks';
import { TwoPointEmpty } from '../widget/two_point_empty';
import type { TwoPointAskListBloc } from './two_point_ask_list_bloc';
import { TwoPointAskItemAnswer } from './item/two_point_ask_item_answer';
import { TwoPointAskListItem } from './item/two_point_ask_list_item';

/**
 * 确认选择 only closes the page: each pick was stored when it was ticked, so there is nothing left to
 * save. The counter has no subscription of its own and relies on the screen's redraw.
 */
function TopBand() {
  const context = useZelmContext();
  const selection = ZelmTwoPoint.share;
  return (
    <div style={{ background: zelmColors.white, padding: '10px 15px 0', flex: '0 0 auto' }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span data-testid="two-point-counter" style={{ flex: 1, ...zelmText.label }}>
          {`叠加 ${selection.selectList.length} / ${selection.maxSelectCount} 个问题`}
        </span>
        <button type="button" style={outlinedPinkButton} onClick={() => navPop(context)}>
          确认选择
        </button>
      </div>
      <div style={{ margin: '10px 0' }}>
        <TwoPointSelectAsks />
      </div>
      <div style={{ ...zelmStyles.divider, margin: '0 -15px' }} />
    </div>
  );
}

export function TwoPointAskListScreen({ bloc }: { bloc: TwoPointAskListBloc }) {
  // The counter follows the selection.
  useRebuildOn(ZelmTwoPoint.share.selectSubject);
  // The band is placed outside the list so that it stays put while the questions scroll; minHeight
  // 0 lets the list's box shrink below its content instead of stretching the column.
  return (
    <PagedListScreen
      bloc={bloc}
      loadPage={(refresh) => bloc.loadUserTwoPointList(refresh)}
      itemKey={(data) => data.askID}
      renderItem={(data) => (data.answer < 1 ? <TwoPointAskListItem data={data} bloc={bloc} /> : <TwoPointAskItemAnswer data={data} bloc={bloc} />)}
      empty={<TwoPointEmpty />}
      around={(list) => (
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <TopBand />
          <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>{list}</div>
        </div>
      )}
    />
  );
}
