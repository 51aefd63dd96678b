/*
 * Connects the list load to the repository: sending the event calls the bloc's own repository with
 * the request and with the bloc itself, which receives the reply.
 */
import { QuietSendEvent } from '../../../bloc/zelm_events';
import type { TwoPointSelectUserReq } from '../../../model/two_point/two_point_select_user_req';
import type { TwoPointInfoBloc } from './two_point_info_bloc';

export class TwoPointInfoLoadListEvent extends QuietSendEvent<TwoPointInfoBloc, TwoPointSelectUserReq> {
  protected send(bloc: TwoPointInfoBloc, req: TwoPointSelectUserReq): void {
    bloc.repository.twoPointSelectUserList(req, bloc);
  }
}
