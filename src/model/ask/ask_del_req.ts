import { defineRecord, int, text } from '../codec';

/** Command 103. Deletes a question. */
export class AskDelReq extends defineRecord('AskDelReq', {
  askID: int,
  loginID: int,
  token: text,
}) {}
