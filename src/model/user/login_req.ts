import { defineRecord, text } from '../codec';

/** Command 2. Login; pwd is the md5Pwd digest. */
export class LoginReq extends defineRecord('LoginReq', {
  phone: text,
  phoneZone: text,
  pwd: text,
}) {}
