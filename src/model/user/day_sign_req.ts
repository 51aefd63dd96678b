import { defineRecord, int, text } from '../codec';

/** Command 20. The daily sign-in. */
export class DaySignReq extends defineRecord('DaySignReq', {
  loginID: int,
  token: text,
}) {}
