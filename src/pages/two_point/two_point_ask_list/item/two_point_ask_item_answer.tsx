/*
 * Draws an answered question as a tickable row with the shared answer, the number of people who
 * gave it and two buttons. The tick is not kept here: it is read from the shared selection, whose
 * subject redraws the row after a change. Row and box run the same toggle, while the buttons open
 * the matching users or hand the question back to the bloc to be answered again.
 */
import { useRebuildOn } from '../../../../bloc/use_stream';
import { maxSelectAlertText, ZelmTwoPoint } from '../../../../global/zelm_two_point';
import type { TwoPointData } from '../../../../model/two_point/two_point_data';
import { showAlert } from '../../../../util/zelm_alert';
import { navPush, useZelmContext } from '../../../../util/zelm_nav';
import { zelmColors, zelmFontSize, zelmText } from '../../../../util/zelm_theme';
import { ZelmCheckBox } from '../../../../widget/zelm_check_box';
import type { TwoPointAskListBloc } from '../two_point_ask_list_bloc';

const smallButton = { border: `0.5px solid ${zelmColors.line}`, borderRadius: 12, background: zelmColors.white, ...zelmText.small, padding: '4px 10px' } as const;

/** An answered question: ticked into the selection (by askID, at most 8), looked into or answered again. */
export function TwoPointAskItemAnswer({ data, bloc }: { data: TwoPointData; bloc: TwoPointAskListBloc }) {
  const context = useZelmContext();
  const selection = ZelmTwoPoint.share;
  // The selection may hold this question from an earlier visit, so membership goes by askID.
  useRebuildOn(selection.selectSubject);
  const isSelect = selection.isSelected(data.askID);
  const changeSelect = () => {
    if (isSelect) {
      selection.unselect(data.askID);
      return;
    }
    // A falsy result means the question was not taken, as with a ninth pick; the row then stays
    // unticked and the alert is the only effect.
    if (!selection.select(data)) void showAlert(maxSelectAlertText, undefined, context);
  };
  // The button group stops its clicks from bubbling, since a tap on 看看有谁 or 重答 would otherwise
  // reach the row's onClick and toggle the tick as well. 看看有谁 needs a count of at least 1, so a
  // count of 0 leaves just 重答.
  return (
    <div
      data-testid="two-point-answered"
      onClick={changeSelect}
      style={{ display: 'flex', alignItems: 'center', gap: 12, background: zelmColors.white, borderRadius: 10, margin: '10px 15px 0', padding: 15 }}
    >
      <ZelmCheckBox checked={isSelect} onChange={changeSelect} label={data.text} />
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 4, minWidth: 0 }}>
        <span data-testid="two-point-same" style={{ fontSize: zelmFontSize.s14, color: data.answerColor }}>
          {data.sameAnswerString}
        </span>
        <span style={zelmText.caption}>{data.sameAnswerCountString}</span>
      </div>
      <div style={{ display: 'flex', gap: 6 }} onClick={(e) => e.stopPropagation()}>
        {data.sameAnswerCount >= 1 ? (
          <button type="button" style={smallButton} onClick={() => void navPush(context, '/twoPointInfo', { twoPointData: data })}>
            看看有谁
          </button>
        ) : null}
        <button type="button" style={smallButton} onClick={() => bloc.reAnswer(data.askID)}>
          重答
        </button>
      </div>
    </div>
  );
}
