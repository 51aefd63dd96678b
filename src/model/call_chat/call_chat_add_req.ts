import { defineRecord, int, text } from '../codec';

/** Command 50. Posts a call-chat greeting. */
export class CallChatAddReq extends defineRecord('CallChatAddReq', {
  loginID: int,
  token: text,
}) {}
