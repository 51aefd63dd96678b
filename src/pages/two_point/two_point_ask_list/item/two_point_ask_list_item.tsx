/*
 * Draws an unanswered question with one button for each answer. A tap passes the askID and the
 * choice to the bloc, 1 for answer1 and 2 for answer2, and changes nothing in the row. The screen
 * swaps in the answered row once the reply has set the question's answer to 1 or more.
 */
import type { TwoPointData } from '../../../../model/two_point/two_point_data';
import { zelmColors, zelmFontSize } from '../../../../util/zelm_theme';
import { ZelmAskIcon } from '../../../../widget/zelm_ask_icon';
import type { TwoPointAskListBloc } from '../two_point_ask_list_bloc';

/**
 * One colour serves both border and text, and flex 1 on each button splits the width evenly.
 */
const choiceButton = (color: string) =>
  ({ flex: 1, border: `0.5px solid ${color}`, borderRadius: 15, background: zelmColors.white, color, fontSize: zelmFontSize.s12, padding: '6px 10px' }) as const;

/** A question not answered yet: its two answers as buttons. */
export function TwoPointAskListItem({ data, bloc }: { data: TwoPointData; bloc: TwoPointAskListBloc }) {
  return (
    <div data-testid="two-point-ask" style={{ background: zelmColors.white, borderRadius: 10, margin: '10px 15px 0', padding: 15 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
        <ZelmAskIcon />
        <span style={{ fontSize: zelmFontSize.s13, color: zelmColors.text }}>{data.text}</span>
      </div>
      <div style={{ display: 'flex', gap: 15, marginTop: 12 }}>
        <button type="button" style={choiceButton(zelmColors.cyan)} onClick={() => bloc.twoPointAnswerAdd(data.askID, 1)}>
          {data.answer1}
        </button>
        <button type="button" style={choiceButton(zelmColors.green)} onClick={() => bloc.twoPointAnswerAdd(data.askID, 2)}>
          {data.answer2}
        </button>
      </div>
    </div>
  );
}
