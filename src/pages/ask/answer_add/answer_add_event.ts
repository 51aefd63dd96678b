/*
 * Carries one answer request to the bloc's repository and passes the bloc along, so that the reply
 * can report back to it.
 */
import { SendEvent } from '../../../bloc/zelm_events';
import type { AnswerAddReq } from '../../../model/ask/answer_add_req';
import type { AnswerAddBloc } from './answer_add_bloc';

export class AnswerAddSubmitEvent extends SendEvent<AnswerAddBloc, AnswerAddReq> {
  protected send(bloc: AnswerAddBloc, req: AnswerAddReq): void {
    bloc.repository.answerAdd(req, bloc);
  }
}
