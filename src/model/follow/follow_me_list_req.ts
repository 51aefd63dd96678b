import { defineRecord, int, text } from '../codec';

/** Command 57. One page of my followers. */
export class FollowMeListReq extends defineRecord('FollowMeListReq', {
  loginID: int,
  token: text,
  cur: text,
}) {}
