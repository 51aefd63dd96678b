import { defineRecord, int, text } from '../codec';

/** Command 40. One page of the points history. */
export class ScoreChangeListReq extends defineRecord('ScoreChangeListReq', {
  loginID: int,
  cur: text,
  token: text,
}) {}
