import { defineRecord, int, text } from '../codec';

/** Command 41. One page of my purchase orders. */
export class ScoreBuyListReq extends defineRecord('ScoreBuyListReq', {
  loginID: int,
  cur: text,
  token: text,
}) {}
