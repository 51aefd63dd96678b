import { defineRecord, int, text } from '../codec';

/** Command 58. One page of the users I follow. */
export class MyFollowListReq extends defineRecord('MyFollowListReq', {
  loginID: int,
  token: text,
  cur: text,
}) {}
