import { defineRecord, freezeDeep, int, record, sameFields, text } from '../codec';
import { nullUserInfo, UserInfo } from './user_info';
import { UserSysInfo } from './user_sys_info';

/** The login: the user id, its token and both info records. */
export class UserLoginInfo extends defineRecord('UserLoginInfo', {
  uid: int,
  token: text,
  userInfo: record(UserInfo),
  userSysInfo: record(UserSysInfo),
}) {
  equals(other: unknown): boolean {
    return sameFields(this, other, ['uid', 'token']);
  }
}

/** The current user while nobody is logged in; shared and never changed. */
export const nullUserLoginInfo: UserLoginInfo = freezeDeep(
  new UserLoginInfo({
    uid: 0,
    token: '',
    userInfo: nullUserInfo,
    userSysInfo: new UserSysInfo({
      uid: 0,
      score: 0,
      isDaySign: false,
      todayThrowBottleCount: 0,
      hideAdTime: 0,
      momentCount: 0,
      mobPushState: 0,
    }),
  }),
);
