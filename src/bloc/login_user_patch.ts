// The one way a result handler changes the current user. While nobody is logged
// in the current user is the shared empty login, which must stay blank, so a
// reply that lands after a logout changes nothing.
import { isLoggedIn, loginUser, loginUserInfo, loginUserSysInfo, ZelmLoginUser } from '../global/zelm_login_user';
import type { UserInfo } from '../model/user/user_info';
import type { UserLoginInfo } from '../model/user/user_login_info';
import type { UserSysInfo } from '../model/user/user_sys_info';

/**
 * Patches the current user in place (or replaces its `userInfo` with a reply's),
 * then saves and publishes it. False when nobody is logged in.
 */
export function patchLoginUser(
  patch: (sysInfo: UserSysInfo, userInfo: UserInfo, login: UserLoginInfo) => void,
): boolean {
  if (!isLoggedIn()) return false;
  patch(loginUserSysInfo(), loginUserInfo(), loginUser());
  ZelmLoginUser.share.subjectSend();
  return true;
}

/** The new balance that a reply carries as `loginUserScore`. */
export function patchLoginUserScore(score: number): boolean {
  return patchLoginUser((sysInfo) => {
    sysInfo.score = score;
  });
}
