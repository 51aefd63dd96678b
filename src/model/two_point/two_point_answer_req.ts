import { defineRecord, int, text } from '../codec';

/** Command 62. Answers a two-choice question: 1 or 2. */
export class TwoPointAnswerReq extends defineRecord('TwoPointAnswerReq', {
  loginID: int,
  token: text,
  askID: int,
  answer: int,
}) {}
