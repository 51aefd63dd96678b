import { defineRecord, int, text } from '../codec';

/** Command 60. The notice counters. */
export class NotiMsgListReq extends defineRecord('NotiMsgListReq', {
  loginID: int,
  token: text,
}) {}
