/*
 * Starts a load of score changes: beginLoad supplies the cursor, the event carries the request to
 * the repository, and myScoreStates are the states for the outcome.
 */
import { loginFields } from '../../../global/login_fields';
import { ScoreChangeListReq } from '../../../model/score/score_change_list_req';
import type { ScoreChange } from '../../../model/score/score_change';
import { ScoreListBloc } from '../widget/score_paged_list';
import { MyScoreLoadEvent } from './my_score_event';
import type { MyScoreRepository } from './my_score_repository';
import { myScoreStates } from './my_score_state';

export class MyScoreBloc extends ScoreListBloc<ScoreChange, MyScoreRepository> {
  readonly logName = 'MyScoreBloc';

  constructor(repository: MyScoreRepository) {
    super(repository, myScoreStates);
  }

  loadScores(isRefresh: boolean): void {
    // The login fields are asked for anew on each load, not kept from construction.
    this.add(new MyScoreLoadEvent(new ScoreChangeListReq({ cur: this.beginLoad(isRefresh), ...loginFields() })));
  }
}
