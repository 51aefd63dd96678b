/*
 * Carries one question request to the bloc's repository, together with the bloc that the reply
 * reports to.
 */
import { SendEvent } from '../../../bloc/zelm_events';
import type { AskAddReq } from '../../../model/ask/ask_add_req';
import type { AskAddBloc } from './ask_add_bloc';

export class AskAddSubmitEvent extends SendEvent<AskAddBloc, AskAddReq> {
  protected send(bloc: AskAddBloc, req: AskAddReq): void {
    bloc.repository.askAdd(req, bloc);
  }
}
