import { defineRecord, int, list, record, text } from '../codec';
import { TwoPointAnswer } from './two_point_answer';

/** Command 63. One page of the users who answered alike. */
export class TwoPointSelectUserReq extends defineRecord('TwoPointSelectUserReq', {
  loginID: int,
  token: text,
  cur: text,
  answerList: list(record(TwoPointAnswer)),
}) {}
