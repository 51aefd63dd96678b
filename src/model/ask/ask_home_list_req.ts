import { defineRecord, int, text } from '../codec';

/** Command 101. One page of the question feed; typ is always 1. */
export class AskHomeListReq extends defineRecord('AskHomeListReq', {
  cur: text,
  typ: int,
  loginID: int,
  token: text,
}) {}
