/*
 * Ties a purchase-order request to the repository call that sends it, passing the bloc along for
 * the reply.
 */
import type { ScoreBuyListReq } from '../../../model/score/score_buy_list_req';
import { scoreListLoadEvent } from '../widget/score_paged_list';
import type { ScoreBuyListBloc } from './score_buy_list_bloc';

export const LoadScoreBuyListEvent = scoreListLoadEvent((bloc: ScoreBuyListBloc, req: ScoreBuyListReq) => bloc.repository.scoreBuyList(req, bloc));
