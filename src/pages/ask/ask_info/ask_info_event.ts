/*
 * Takes the deletion and report requests of the single-question page from its bloc to the
 * repository, together with the bloc that is to receive the outcome.
 */
import { QuietSendEvent } from '../../../bloc/zelm_events';
import type { AskDelReq } from '../../../model/ask/ask_del_req';
import type { AskReportReq } from '../../../model/ask/ask_report_req';
import type { AskInfoBloc } from './ask_info_bloc';

export class AskInfoDeleteEvent extends QuietSendEvent<AskInfoBloc, AskDelReq> {
  protected send(bloc: AskInfoBloc, req: AskDelReq): void {
    bloc.repository.askDel(req, bloc);
  }
}

export class AskInfoReportEvent extends QuietSendEvent<AskInfoBloc, AskReportReq> {
  protected send(bloc: AskInfoBloc, req: AskReportReq): void {
    bloc.repository.askReport(req, bloc);
  }
}
