/*
 * Loads, page by page, the users whose answer to one question matches the answer held in the
 * question data. The question has to be stored first; loadUserList then turns it into an answer,
 * gets cur from beginLoad and adds an event, whose repository call hands the reply back through
 * takePage and ok.
 */
import { loginFields } from '../../../global/login_fields';
import { ZelmListBloc } from '../../../bloc/zelm_list_bloc';
import { TwoPointAnswer } from '../../../model/two_point/two_point_answer';
import type { TwoPointData } from '../../../model/two_point/two_point_data';
import { TwoPointSelectUserReq } from '../../../model/two_point/two_point_select_user_req';
import type { UserInfo } from '../../../model/user/user_info';
import { TwoPointInfoLoadListEvent } from './two_point_info_event';
import type { TwoPointInfoRepository } from './two_point_info_repository';
import { twoPointInfoStates, type TwoPointInfoState } from './two_point_info_state';

export class TwoPointInfoBloc extends ZelmListBloc<TwoPointInfoState, UserInfo, TwoPointInfoRepository> {
  readonly logName = 'TwoPointInfoBloc';
  private data: TwoPointData | undefined;

  constructor(repository: TwoPointInfoRepository) {
    super(repository, twoPointInfoStates);
  }

  /** The question, set once by the page when it opens. */
  get twoPointData(): TwoPointData {
    // Reading before the setter has run throws, so loadUserList cannot run on a bloc without its
    // question.
    if (!this.data) throw new Error('TwoPointInfoBloc.twoPointData is not set');
    return this.data;
  }

  set twoPointData(data: TwoPointData) {
    this.data = data;
  }

  /** The users who gave this question's answer; nothing for a question without an id. */
  loadUserList(refresh: boolean): void {
    const answer = TwoPointAnswer.fromTwoPointData(this.twoPointData);
    // Stays before beginLoad: an id of 0 or less returns with no load begun and no request added.
    if (answer.askID <= 0) return;
    const cur = this.beginLoad(refresh);
    // loginFields() is spread first, so cur and answerList win over a field of the same name.
    this.add(new TwoPointInfoLoadListEvent(new TwoPointSelectUserReq({ ...loginFields(), cur, answerList: [answer] })));
  }
}
