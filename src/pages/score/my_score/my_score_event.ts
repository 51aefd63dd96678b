/*
 * Ties a score-change request to the repository call that sends it, passing the bloc along for the
 * reply.
 */
import type { ScoreChangeListReq } from '../../../model/score/score_change_list_req';
import { scoreListLoadEvent } from '../widget/score_paged_list';
import type { MyScoreBloc } from './my_score_bloc';

export const MyScoreLoadEvent = scoreListLoadEvent((bloc: MyScoreBloc, req: ScoreChangeListReq) => bloc.repository.myScoreList(req, bloc));
