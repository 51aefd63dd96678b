/*
 * Turns the actions of the questions tab into events, each holding a finished request with the
 * login fields filled in. Rows and paging call these methods, the events pass the requests to the
 * repository, and replies come back to this bloc. userInfo has to be set before the first list
 * reply, since its uid decides whether that reply belongs here.
 */
import { loginFields } from '../../../global/login_fields';
import { AskDelReq } from '../../../model/ask/ask_del_req';
import { AskReportReq } from '../../../model/ask/ask_report_req';
import { AskUserListReq } from '../../../model/ask/ask_user_list_req';
import type { UserInfo } from '../../../model/user/user_info';
import { AskQuestionsBloc } from '../widget/ask_questions';
import { AskUserListDeleteAskEvent, AskUserListLoadEvent, AskUserListReportEvent } from './ask_user_list_event';
import type { AskUserListRepository } from './ask_user_list_repository';
import { askUserListStates } from './ask_user_list_state';

export class AskUserListBloc extends AskQuestionsBloc<AskUserListRepository> {
  readonly logName = 'AskUserListBloc';
  /** The profile's user, set when the page opens. */
  userInfo: UserInfo | undefined;

  constructor(repository: AskUserListRepository) {
    super(repository, askUserListStates);
  }

  loadAskList(isRefresh: boolean, userID: number): void {
    // beginLoad supplies the cursor for the request; the first load goes out with an empty one.
    this.add(new AskUserListLoadEvent(new AskUserListReq({ cur: this.beginLoad(isRefresh), typ: 1, userID, ...loginFields() })));
  }

  delSend(askID: number): void {
    this.add(new AskUserListDeleteAskEvent(new AskDelReq({ askID, ...loginFields() })));
  }

  reportSend(askID: number): void {
    this.add(new AskUserListReportEvent(new AskReportReq({ askID, ...loginFields() })));
  }
}
