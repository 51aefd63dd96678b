import { defineRecord, int, text } from '../codec';

/** Command 33. One page of my chats. */
export class ChatIndexListReq extends defineRecord('ChatIndexListReq', {
  loginID: int,
  cur: text,
  token: text,
}) {}
