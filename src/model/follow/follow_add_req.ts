import { defineRecord, int, text } from '../codec';

/** Command 55. Follows a user. */
export class FollowAddReq extends defineRecord('FollowAddReq', {
  toID: int,
  loginID: int,
  token: text,
}) {}
