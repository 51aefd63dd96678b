import { defineRecord, int, text } from '../codec';

/** Command 88. One page of a moment's replies. */
export class MomentReplyListReq extends defineRecord('MomentReplyListReq', {
  loginID: int,
  token: text,
  cur: text,
  momentID: int,
}) {}
