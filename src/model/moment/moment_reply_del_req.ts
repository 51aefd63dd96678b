import { defineRecord, int, text } from '../codec';

/** Command 87. Deletes a reply. */
export class MomentReplyDelReq extends defineRecord('MomentReplyDelReq', {
  loginID: int,
  token: text,
  replyID: int,
}) {}
