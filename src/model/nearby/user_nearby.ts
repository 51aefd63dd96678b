import { defineRecord, int, record, text } from '../codec';
import { UserInfo } from '../user/user_info';

/** A user near me. */
export class UserNearby extends defineRecord('UserNearby', {
  userID: int,
  userInfo: record(UserInfo),
  distance: text,
}) {}
