import { defineRecord, int, text } from '../codec';

/** Command 86. Replies to a moment; typ is always 1. */
export class MomentReplyAddReq extends defineRecord('MomentReplyAddReq', {
  momentID: int,
  text: text,
  typ: int,
  loginID: int,
  token: text,
}) {}
