/*
 * Passes the finished user search from the bloc to the repository, along with the bloc that the
 * reply is meant for.
 */
import { QuietSendEvent } from '../../../bloc/zelm_events';
import type { TwoPointSelectUserReq } from '../../../model/two_point/two_point_select_user_req';
import type { TwoPointHomeBloc } from './two_point_home_bloc';

export class TwoPointHomeLoadListEvent extends QuietSendEvent<TwoPointHomeBloc, TwoPointSelectUserReq> {
  protected send(bloc: TwoPointHomeBloc, req: TwoPointSelectUserReq): void {
    bloc.repository.twoPointSelectUserList(req, bloc);
  }
}
