/*
 * Turns the calls of the question list page into events, each holding a finished request with the
 * login fields. The events hand the request to the repository, and the list and paging state live
 * in the base class.
 */
import { loginFields } from '../../../global/login_fields';
import { AskDelReq } from '../../../model/ask/ask_del_req';
import { AskHomeListReq } from '../../../model/ask/ask_home_list_req';
import { AskReportReq } from '../../../model/ask/ask_report_req';
import { AskQuestionsBloc } from '../widget/ask_questions';
import { AskHomeDeleteAskEvent, AskHomeLoadEvent, AskHomeReportEvent } from './ask_home_event';
import type { AskHomeRepository } from './ask_home_repository';
import { askHomeStates } from './ask_home_state';

export class AskHomeBloc extends AskQuestionsBloc<AskHomeRepository> {
  readonly logName = 'AskHomeBloc';

  constructor(repository: AskHomeRepository) {
    super(repository, askHomeStates);
  }

  loadAskHomeList(isRefresh: boolean): void {
    // beginLoad both starts the load and returns the cursor for it, so call it once per request.
    // After a page ending in p1, a load-more sends p1.
    this.add(new AskHomeLoadEvent(new AskHomeListReq({ cur: this.beginLoad(isRefresh), typ: 1, ...loginFields() })));
  }

  delSend(askID: number): void {
    this.add(new AskHomeDeleteAskEvent(new AskDelReq({ askID, ...loginFields() })));
  }

  reportSend(askID: number): void {
    this.add(new AskHomeReportEvent(new AskReportReq({ askID, ...loginFields() })));
  }
}
