import { loginFields } from '../../../global/login_fields';
import type { AskAnswer } from '../../../model/ask/ask_answer';
import { AskBoxListReq } from '../../../model/ask/ask_box_list_req';
import { AskDelReq } from '../../../model/ask/ask_del_req';
import { AskQuestionsBloc } from '../widget/ask_questions';
import { AskBoxDelAskEvent, AskBoxLoadListEvent } from './ask_box_list_event';
import type { AskBoxListRepository } from './ask_box_list_repository';
import { askBoxListStates } from './ask_box_list_state';

/** 3: the questions put to me ("向我提问"); 2: those I asked ("我的提问"). */
export type AskBoxTyp = 2 | 3;

export class AskBoxListBloc extends AskQuestionsBloc<AskBoxListRepository> {
  readonly logName = 'AskBoxListBloc';
  /** Set from the page when it opens. */
  typ = 0;

  constructor(repository: AskBoxListRepository) {
    super(repository, askBoxListStates);
  }

  loadAskBoxList(isRefresh: boolean): void {
    this.add(new AskBoxLoadListEvent(new AskBoxListReq({ cur: this.beginLoad(isRefresh), typ: this.typ, ...loginFields() })));
  }

  delSend(askID: number): void {
    this.add(new AskBoxDelAskEvent(new AskDelReq({ askID, ...loginFields() })));
  }

  /** Puts a posted answer first on its question, in place; false when the question is not listed. */
  attachAnswer(answer: AskAnswer): boolean {
    const ask = this.list.find((a) => a.id === answer.askID);
    if (!ask) return false;
    if (ask.hasAnswer) ask.answers = [answer, ...(ask.answers ?? [])];
    else ask.answers = [answer];
    return true;
  }
}
