import { defineRecord, record } from '../codec';
import { UserInfo } from '../user/user_info';

/** Command 76. My profile with the stored place. */
export class UserSetLocationRes extends defineRecord('UserSetLocationRes', {
  userInfo: record(UserInfo),
}) {}
