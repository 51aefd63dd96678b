import { defineRecord, int, list, optional, record, text } from '../codec';
import { currentUid } from '../current_user';
import { UserInfo } from '../user/user_info';
import { AskAnswer } from './ask_answer';

/** A question put to a user in the question box; it names no asker. */
export class Ask extends defineRecord('Ask', {
  id: int,
  createdAt: int,
  text: text,
  state: int,
  toID: int,
  toUser: optional(record(UserInfo)),
  answers: optional(list(record(AskAnswer))),
}) {
  get hasAnswer(): boolean {
    return this.answers !== undefined && this.answers.length > 0;
  }

  get firstAnswer(): AskAnswer | undefined {
    return this.answers?.[0];
  }

  /** The question was put to the logged-in user; `toID` alone does not count. */
  get isAskLoginUser(): boolean {
    return this.toUser !== undefined && this.toUser.uid === currentUid();
  }
}
