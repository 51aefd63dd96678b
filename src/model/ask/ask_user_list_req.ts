import { defineRecord, int, text } from '../codec';

/** Command 100. One page of a user's questions; typ is always 1. */
export class AskUserListReq extends defineRecord('AskUserListReq', {
  cur: text,
  typ: int,
  userID: int,
  loginID: int,
  token: text,
}) {}
