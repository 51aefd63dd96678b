import { defineRecord, record } from '../codec';
import { UserInfo } from './user_info';

/** Command 94. The profile with its new tags. */
export class UserTagEditRes extends defineRecord('UserTagEditRes', {
  userInfo: record(UserInfo),
}) {}
