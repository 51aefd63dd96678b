import { defineRecord, int, text } from '../codec';

/** Command 77. One page of nearby users; total is how many the list holds. */
export class UserNearbyListReq extends defineRecord('UserNearbyListReq', {
  total: int,
  cur: text,
  loginID: int,
  token: text,
}) {}
