import { defineRecord, int, text } from '../codec';

/** Command 73. The black list, loaded whole (cur is always ""). */
export class UserBlcakListReq extends defineRecord('UserBlcakListReq', {
  cur: text,
  loginID: int,
  token: text,
}) {}
