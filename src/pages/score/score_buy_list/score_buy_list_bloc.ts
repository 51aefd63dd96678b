/*
 * Starts a load of purchase orders: beginLoad turns the refresh flag into the request's cursor,
 * the event passes the request to the repository, and scoreBuyListStates are the states for the
 * outcome.
 */
import { loginFields } from '../../../global/login_fields';
import { ScoreBuyListReq } from '../../../model/score/score_buy_list_req';
import type { ScoreIosOrder } from '../../../model/score/score_ios_order';
import { ScoreListBloc } from '../widget/score_paged_list';
import { LoadScoreBuyListEvent } from './score_buy_list_event';
import type { ScoreBuyListRepository } from './score_buy_list_repository';
import { scoreBuyListStates } from './score_buy_list_state';

export class ScoreBuyListBloc extends ScoreListBloc<ScoreIosOrder, ScoreBuyListRepository> {
  readonly logName = 'BuyScoreListBloc';

  constructor(repository: ScoreBuyListRepository) {
    super(repository, scoreBuyListStates);
  }

  loadDatas(isRefresh: boolean): void {
    // beginLoad runs while the request is being built, hence before the event is added.
    this.add(new LoadScoreBuyListEvent(new ScoreBuyListReq({ cur: this.beginLoad(isRefresh), ...loginFields() })));
  }
}
