import { defineRecord, int, text } from '../codec';

/** Command 56. Unfollows a user. */
export class FollowDelReq extends defineRecord('FollowDelReq', {
  toID: int,
  loginID: int,
  token: text,
}) {}
