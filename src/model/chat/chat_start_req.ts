import { defineRecord, int, text } from '../codec';

/** Command 30. Starts or reopens a chat. */
export class ChatStartReq extends defineRecord('ChatStartReq', {
  loginID: int,
  toId: int,
  createInfo: text,
  token: text,
}) {}
