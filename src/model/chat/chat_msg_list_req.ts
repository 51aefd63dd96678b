import { defineRecord, int, text } from '../codec';

/** Command 36. One page of a chat's messages. */
export class ChatMsgListReq extends defineRecord('ChatMsgListReq', {
  loginID: int,
  indexID: int,
  cur: text,
  token: text,
}) {}
