import { defineRecord, record } from '../codec';
import { UserSysInfo } from '../user/user_sys_info';

/** Command 66. The account state after the change. */
export class MobPushSetRes extends defineRecord('MobPushSetRes', {
  userSysInfo: record(UserSysInfo),
}) {}
