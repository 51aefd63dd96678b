import { defineRecord, int, record, text } from '../codec';
import { UserInfo } from '../user/user_info';

/** An answer to a question. */
export class AskAnswer extends defineRecord('AskAnswer', {
  id: int,
  createdAt: int,
  askID: int,
  text: text,
  typ: int,
  sender: record(UserInfo),
}) {}
