import { defineRecord, int, text } from '../codec';

/** Command 70. Deletes a reply under one of my bottles. */
export class BottleReplyDelReq extends defineRecord('BottleReplyDelReq', {
  replyID: int,
  loginID: int,
  token: text,
}) {}
