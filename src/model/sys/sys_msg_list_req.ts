import { defineRecord, int, text } from '../codec';

/** Command 5. One page of system messages. */
export class SysMsgListReq extends defineRecord('SysMsgListReq', {
  loginID: int,
  cur: text,
  token: text,
}) {}
