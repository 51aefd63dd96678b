/*
 * Sends the three commands of the question list and maps their replies back to the bloc. A list
 * reply is reduced to its items and page info, while deletion and report replies use handlers
 * shared with other question pages.
 */
import { ZelmRepository } from '../../../bloc/zelm_repository';
import type { AskDelReq } from '../../../model/ask/ask_del_req';
import type { AskHomeListReq } from '../../../model/ask/ask_home_list_req';
import type { AskReportReq } from '../../../model/ask/ask_report_req';
import { commands } from '../../../model/cmd/commands';
import { askDelReply, askReportReply } from '../widget/ask_questions';
import type { AskHomeBloc } from './ask_home_bloc';

export class AskHomeRepository extends ZelmRepository<AskHomeBloc> {
  // Matched by code only: deletions and reports sent from the other question pages land here too.
  protected readonly results = this.replies(
    this.on(commands.askHomeList, this.listReply((res) => ({ items: res.datas, pageInfo: res.pageInfo }))),
    this.on(commands.askDel, askDelReply()),
    this.on(commands.askReport, askReportReply()),
  );

  /**
   * Returns before the reply is there; the outcome reaches the bloc through the handler registered
   * in results.
   */
  askHomeList(req: AskHomeListReq, bloc: AskHomeBloc): void {
    this.send(commands.askHomeList, req, bloc);
  }

  askDel(req: AskDelReq, bloc: AskHomeBloc): void {
    this.send(commands.askDel, req, bloc);
  }

  askReport(req: AskReportReq, bloc: AskHomeBloc): void {
    this.send(commands.askReport, req, bloc);
  }
}
