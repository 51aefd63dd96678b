import { defineRecord, int, text } from '../codec';

/** Command 32. Sends a message; voice holds the JSON text of a Voice. */
export class ChatMsgAddReq extends defineRecord('ChatMsgAddReq', {
  loginID: int,
  toId: int,
  text: text,
  image: text,
  voice: text,
  typ: int,
  token: text,
}) {}
