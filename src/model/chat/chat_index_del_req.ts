import { defineRecord, int, text } from '../codec';

/** Command 34. Deletes a chat. */
export class ChatIndexDelReq extends defineRecord('ChatIndexDelReq', {
  loginID: int,
  token: text,
  indexID: int,
}) {}
