/*
 * Draws the score changes through the shared paged list, which calls back into the bloc to load
 * and takes its keys, rows and texts from here.
 */
import type { ScoreChange } from '../../../model/score/score_change';
import { zelmText } from '../../../util/zelm_theme';
import { ScorePagedList, scoreRowDivider } from '../widget/score_paged_list';
import type { MyScoreBloc } from './my_score_bloc';
import { TimeText } from '../../../widget/zelm_time_text';

export function MyScoreScreen({ bloc }: { bloc: MyScoreBloc }) {
  return (
    <ScorePagedList
      bloc={bloc}
      load={(refresh) => bloc.loadScores(refresh)}
      itemKey={(change) => change.id}
      renderItem={(change) => <MyScoreItem change={change} />}
      reloadText="重新加载"
      reloadButtonStyle={{ marginTop: 10 }}
      testId="myScore"
    />
  );
}

/**
 * showString is already the full sentence, such as "签到，积分+10，剩余积分100" for a gain of 10 that leaves
 * 100. The time goes in as a function, so TimeText itself asks for it.
 */
export function MyScoreItem({ change }: { change: ScoreChange }) {
  return (
    <div data-testid="myScore-item">
      <div style={{ padding: '10px 20px', display: 'flex', flexDirection: 'column', gap: 3 }}>
        <span data-testid="myScore-text" style={zelmText.label}>
          {change.showString}
        </span>
        <span style={zelmText.caption}><TimeText text={() => change.timeString} /></span>
      </div>
      <div style={scoreRowDivider} />
    </div>
  );
}
