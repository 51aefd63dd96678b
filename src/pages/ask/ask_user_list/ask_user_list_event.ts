/*
 * Passes the requests built by the bloc on to the matching repository calls. The bloc goes along
 * as the second argument because the reply handlers act on it.
 */
import { QuietSendEvent } from '../../../bloc/zelm_events';
import type { AskDelReq } from '../../../model/ask/ask_del_req';
import type { AskReportReq } from '../../../model/ask/ask_report_req';
import type { AskUserListReq } from '../../../model/ask/ask_user_list_req';
import type { AskUserListBloc } from './ask_user_list_bloc';

export class AskUserListLoadEvent extends QuietSendEvent<AskUserListBloc, AskUserListReq> {
  protected send(bloc: AskUserListBloc, req: AskUserListReq): void {
    bloc.repository.askUserList(req, bloc);
  }
}

/** The row goes only when the reply comes. */
export class AskUserListDeleteAskEvent extends QuietSendEvent<AskUserListBloc, AskDelReq> {
  protected send(bloc: AskUserListBloc, req: AskDelReq): void {
    bloc.repository.askDel(req, bloc);
  }
}

/**
 * A report leaves the list as it is; what the user sees is the server's text, shown as an alert.
 */
export class AskUserListReportEvent extends QuietSendEvent<AskUserListBloc, AskReportReq> {
  protected send(bloc: AskUserListBloc, req: AskReportReq): void {
    bloc.repository.askReport(req, bloc);
  }
}
