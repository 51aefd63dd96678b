import { defineRecord, int, optional, record } from '../codec';
import { UserInfo } from './user_info';
import { UserSysInfo } from './user_sys_info';

/** Command 18. The login check; userInfo may be absent. */
export class LoginCheckRes extends defineRecord('LoginCheckRes', {
  loginCheck: int,
  userInfo: optional(record(UserInfo)),
  userSysInfo: record(UserSysInfo),
}) {}
