import { defineRecord, int, text } from '../codec';

/** Command 72. Unblocks a user. */
export class UserBlackDelReq extends defineRecord('UserBlackDelReq', {
  userID: int,
  loginID: int,
  token: text,
}) {}
