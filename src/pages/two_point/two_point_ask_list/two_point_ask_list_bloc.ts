import { loginFields } from '../../../global/login_fields';
import { ZelmListBloc } from '../../../bloc/zelm_list_bloc';
import { ZelmTwoPoint } from '../../../global/zelm_two_point';
import { TwoPointAnswerReq } from '../../../model/two_point/two_point_answer_req';
import type { TwoPointData } from '../../../model/two_point/two_point_data';
import { UserTwoPointListReq } from '../../../model/two_point/user_two_point_list_req';
import { TwoPointAnswerAddEvent, TwoPointAskListLoadEvent } from './two_point_ask_list_event';
import type { TwoPointAskListRepository } from './two_point_ask_list_repository';
import { twoPointAskListStates, type TwoPointAskListState } from './two_point_ask_list_state';

export class TwoPointAskListBloc extends ZelmListBloc<TwoPointAskListState, TwoPointData, TwoPointAskListRepository> {
  readonly logName = 'TwoPointAskListBloc';

  constructor(repository: TwoPointAskListRepository) {
    super(repository, twoPointAskListStates);
  }

  loadUserTwoPointList(refresh: boolean): void {
    this.add(new TwoPointAskListLoadEvent(new UserTwoPointListReq({ cur: this.beginLoad(refresh), ...loginFields() })));
  }

  twoPointAnswerAdd(askID: number, answer: 1 | 2): void {
    this.add(new TwoPointAnswerAddEvent(new TwoPointAnswerReq({ ...loginFields(), askID, answer })));
  }

  /** Sets the answer of the first listed question with that id; only the answer changes. */
  setAnswer(askID: number, answer: number): void {
    const data = this.list.find((d) => d.askID === askID);
    if (data) data.answer = answer;
  }

  /** "重答": out of the selection and back to the two buttons; the server keeps the old answer until the next one. */
  reAnswer(askID: number): void {
    ZelmTwoPoint.share.unselect(askID);
    this.setAnswer(askID, 0);
    this.ok();
  }
}
