/*
 * Carries the requests of the question list from the bloc to its repository, one event class per
 * command. Each event passes the bloc along with the request, so that the repository can apply the
 * reply to it. None of them changes the list itself.
 */
import { QuietSendEvent } from '../../../bloc/zelm_events';
import type { AskDelReq } from '../../../model/ask/ask_del_req';
import type { AskHomeListReq } from '../../../model/ask/ask_home_list_req';
import type { AskReportReq } from '../../../model/ask/ask_report_req';
import type { AskHomeBloc } from './ask_home_bloc';

export class AskHomeLoadEvent extends QuietSendEvent<AskHomeBloc, AskHomeListReq> {
  protected send(bloc: AskHomeBloc, req: AskHomeListReq): void {
    bloc.repository.askHomeList(req, bloc);
  }
}

/** The row goes only when the reply comes. */
export class AskHomeDeleteAskEvent extends QuietSendEvent<AskHomeBloc, AskDelReq> {
  protected send(bloc: AskHomeBloc, req: AskDelReq): void {
    bloc.repository.askDel(req, bloc);
  }
}

export class AskHomeReportEvent extends QuietSendEvent<AskHomeBloc, AskReportReq> {
  protected send(bloc: AskHomeBloc, req: AskReportReq): void {
    bloc.repository.askReport(req, bloc);
  }
}
