import { defineRecord, int, text } from '../codec';

/** Command 51. One page of call-chat greetings. */
export class CallChatListReq extends defineRecord('CallChatListReq', {
  loginID: int,
  cur: text,
  token: text,
}) {}
