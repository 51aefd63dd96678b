import { defineRecord, int, text } from '../codec';

/** Command 107. One page of my question box: typ 3 asked to me, 2 asked by me. */
export class AskBoxListReq extends defineRecord('AskBoxListReq', {
  cur: text,
  typ: int,
  loginID: int,
  token: text,
}) {}
