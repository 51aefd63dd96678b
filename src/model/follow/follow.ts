import { defineRecord, int, optional, record } from '../codec';
import { UserInfo } from '../user/user_info';

/** A follow relation. */
export class Follow extends defineRecord('Follow', {
  id: int,
  updatedAt: int,
  fromID: int,
  toID: int,
  fromUser: optional(record(UserInfo)),
  toUser: optional(record(UserInfo)),
}) {}
