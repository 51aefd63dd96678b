import { defineRecord, int, text } from '../codec';

/** Command 104. Answers a question; typ is always 1. */
export class AnswerAddReq extends defineRecord('AnswerAddReq', {
  askID: int,
  typ: int,
  text: text,
  loginID: int,
  token: text,
}) {}
