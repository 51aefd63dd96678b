import { defineRecord, int, text } from '../codec';

/** Command 92. Everyone who liked a moment. */
export class MomentLikeUserListReq extends defineRecord('MomentLikeUserListReq', {
  momentID: int,
  loginID: int,
  token: text,
}) {}
