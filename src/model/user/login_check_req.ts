import { defineRecord, int, text } from '../codec';

/** Command 18. The home page's login check. */
export class LoginCheckReq extends defineRecord('LoginCheckReq', {
  mobPushRid: text,
  loginID: int,
  token: text,
}) {}
