import { defineRecord, record } from '../codec';
import { UserSysInfo } from '../user/user_sys_info';

/** Command 65. The account state with the push switch. */
export class MobPushGetRes extends defineRecord('MobPushGetRes', {
  userSysInfo: record(UserSysInfo),
}) {}
