/*
 * Loads the users that match the shared selection. Each load reads the selection afresh, joins it
 * with the login fields and the cursor, and adds an event that passes the request to the
 * repository.
 */
import { loginFields } from '../../../global/login_fields';
import { ZelmListBloc } from '../../../bloc/zelm_list_bloc';
import { ZelmTwoPoint } from '../../../global/zelm_two_point';
import { TwoPointSelectUserReq } from '../../../model/two_point/two_point_select_user_req';
import type { UserInfo } from '../../../model/user/user_info';
import { TwoPointHomeLoadListEvent } from './two_point_home_event';
import type { TwoPointHomeRepository } from './two_point_home_repository';
import { twoPointHomeStates, type TwoPointHomeState } from './two_point_home_state';

export class TwoPointHomeBloc extends ZelmListBloc<TwoPointHomeState, UserInfo, TwoPointHomeRepository> {
  readonly logName = 'TwoPointHomeBloc';

  constructor(repository: TwoPointHomeRepository) {
    super(repository, twoPointHomeStates);
  }

  /** The users who answered the selected questions alike; nothing while none is selected. */
  loadUserList(refresh: boolean): void {
    const selection = ZelmTwoPoint.share;
    // Has to come before beginLoad: with nothing selected no request follows, so no load may be
    // started and the rows stay as they are.
    if (selection.selectList.length === 0) return;
    const cur = this.beginLoad(refresh);
    const req = new TwoPointSelectUserReq({ ...loginFields(), cur, answerList: selection.currentAnswerList() });
    this.add(new TwoPointHomeLoadListEvent(req));
  }
}
