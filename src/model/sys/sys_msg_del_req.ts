import { defineRecord, int, text } from '../codec';

/** Command 75. Deletes a system message. */
export class SysMsgDelReq extends defineRecord('SysMsgDelReq', {
  msgID: int,
  loginID: int,
  token: text,
}) {}
