import { defineRecord, int, text } from '../codec';

/** Command 90. Likes a moment (likeTyp 1) or takes the like back (2). */
export class MomentLikeReq extends defineRecord('MomentLikeReq', {
  momentID: int,
  likeTyp: int,
  loginID: int,
  token: text,
}) {}
