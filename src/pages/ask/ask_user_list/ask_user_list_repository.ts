/*
 * Sends the tab's list, deletion and report requests and binds each command to what its reply
 * does. A list reply is checked against the bloc's user: with profiles 30 and 40 open, one for
 * userID 40 is passed over by the bloc of 30. Deletions and reports have no such check, so a
 * question deleted elsewhere also goes from this list.
 */
import { ZelmRepository } from '../../../bloc/zelm_repository';
import type { AskDelReq } from '../../../model/ask/ask_del_req';
import type { AskReportReq } from '../../../model/ask/ask_report_req';
import type { AskUserListReq } from '../../../model/ask/ask_user_list_req';
import { commands } from '../../../model/cmd/commands';
import { askDelReply, askReportReply } from '../widget/ask_questions';
import type { AskUserListBloc } from './ask_user_list_bloc';

export class AskUserListRepository extends ZelmRepository<AskUserListBloc> {
  // Every built questions tab takes every 100 reply on the link; each keeps its own user's.
  protected readonly results = this.replies(
    this.on(
      commands.askUserList,
      this.listReply((res) => ({ items: res.datas, pageInfo: res.pageInfo }), { isForThisList: (res, bloc) => res.userID === bloc.userInfo?.uid }),
    ),
    this.on(commands.askDel, askDelReply()),
    this.on(commands.askReport, askReportReply()),
  );

  askUserList(req: AskUserListReq, bloc: AskUserListBloc): void {
    this.send(commands.askUserList, req, bloc);
  }

  askDel(req: AskDelReq, bloc: AskUserListBloc): void {
    this.send(commands.askDel, req, bloc);
  }

  askReport(req: AskReportReq, bloc: AskUserListBloc): void {
    this.send(commands.askReport, req, bloc);
  }
}
