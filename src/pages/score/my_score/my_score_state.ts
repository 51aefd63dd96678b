/*
 * Names the loading, ok and error states of the score-change list, which the bloc hands to its
 * base class.
 */
import { listStates, type ListState } from '../../../bloc/page_states';
import type { ScoreChange } from '../../../model/score/score_change';

export type MyScoreState = ListState<ScoreChange>;
export const myScoreStates = listStates<ScoreChange>({ loading: 'UnMyScoreState', ok: 'MyScoreOkState', error: 'ErrorMyScoreState' });
