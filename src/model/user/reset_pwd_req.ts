import { defineRecord, int, text } from '../codec';

/** Command 4. Password change; both passwords as md5Pwd digests. */
export class ResetPwdReq extends defineRecord('ResetPwdReq', {
  loginID: int,
  token: text,
  oldPwd: text,
  newPwd: text,
}) {}
