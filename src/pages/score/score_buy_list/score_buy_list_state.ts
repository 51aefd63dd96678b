/*
 * Names the loading, ok and error states of the purchase-order list, which its bloc hands to the
 * base class.
 */
import { listStates, type ListState } from '../../../bloc/page_states';
import type { ScoreIosOrder } from '../../../model/score/score_ios_order';

export type ScoreBuyListState = ListState<ScoreIosOrder>;
export const scoreBuyListStates = listStates<ScoreIosOrder>({
  loading: 'UnBuyScoreListState',
  ok: 'ScoreBuyListOkState',
  error: 'ErrorBuyScoreListState',
});
