import { defineRecord, int, text } from '../codec';

/** Command 83. One page of a user's moments; typ is always 1. */
export class MomentUserListReq extends defineRecord('MomentUserListReq', {
  cur: text,
  userID: int,
  typ: int,
  loginID: int,
  token: text,
}) {}
