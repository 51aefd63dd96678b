import { defineRecord, int, text } from '../codec';

/** Command 71. Blocks a user. */
export class UserBlackAddReq extends defineRecord('UserBlackAddReq', {
  blackID: int,
  loginID: int,
  token: text,
}) {}
