import { defineRecord, int, text } from '../codec';

/** Command 91. Closes the account; pwd is the md5Pwd digest. */
export class UserOffAppReq extends defineRecord('UserOffAppReq', {
  loginID: int,
  token: text,
  pwd: text,
}) {}
