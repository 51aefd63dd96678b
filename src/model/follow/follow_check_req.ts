import { defineRecord, int, text } from '../codec';

/** Command 59. Asks whether I follow a user. */
export class FollowCheckReq extends defineRecord('FollowCheckReq', {
  toID: int,
  loginID: int,
  token: text,
}) {}
