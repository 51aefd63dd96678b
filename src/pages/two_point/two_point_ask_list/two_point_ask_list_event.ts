/*
 * Carries the question list's two requests from the bloc to its repository. Each event holds a
 * finished request, and send passes it on with the bloc, which the repository updates when the
 * reply comes.
 */
import { QuietSendEvent } from '../../../bloc/zelm_events';
import type { TwoPointAnswerReq } from '../../../model/two_point/two_point_answer_req';
import type { UserTwoPointListReq } from '../../../model/two_point/user_two_point_list_req';
import type { TwoPointAskListBloc } from './two_point_ask_list_bloc';

/**
 * The request already holds the cursor that beginLoad returned.
 */
export class TwoPointAskListLoadEvent extends QuietSendEvent<TwoPointAskListBloc, UserTwoPointListReq> {
  protected send(bloc: TwoPointAskListBloc, req: UserTwoPointListReq): void {
    bloc.repository.userTwoPointList(req, bloc);
  }
}

/** Every tap sends; the row changes only with the reply. */
export class TwoPointAnswerAddEvent extends QuietSendEvent<TwoPointAskListBloc, TwoPointAnswerReq> {
  protected send(bloc: TwoPointAskListBloc, req: TwoPointAnswerReq): void {
    bloc.repository.twoPointAnswerAdd(req, bloc);
  }
}
