import { defineRecord, int, text } from '../codec';

/** Command 65. Reads the push switch. */
export class MobPushGetReq extends defineRecord('MobPushGetReq', {
  loginID: int,
  token: text,
}) {}
