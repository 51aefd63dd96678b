import { loginUser, loginUserInfo, ZelmLoginUser } from '../global/zelm_login_user';
import { ZelmSys } from '../global/zelm_sys';
import { navPush, navPushNamedAndRemoveUntil, type ZelmContext } from '../util/zelm_nav';

function announceLogout(): void {
  ZelmLoginUser.share.logout();
  ZelmSys.share.loginSubject.add(false);
}

function profileComplete(): boolean {
  const info = loginUserInfo();
  if (info.avatar === '') return false;
  if (!info.isNicknameOK) return false;
  if (info.birthday === '') return false;
  return info.sex === 1 || info.sex === 2;
}

/** True when the logged-in user has an avatar, an acceptable nickname, a birthday and sex 1 or 2. */
export function checkUserInfoOKNoAlert(): boolean {
  if (loginUser().uid === 0) {
    announceLogout();
    return false;
  }
  return profileComplete();
}

/**
 * The same check; when it fails it opens the checklist page, or the login
 * page as the only route when nobody is logged in. The guarded action is not
 * run afterwards by itself.
 */
export function checkUserInfoOKAndAlert(context: ZelmContext): boolean {
  if (loginUser().uid === 0) {
    announceLogout();
    navPushNamedAndRemoveUntil(context, '/login');
    return false;
  }
  if (profileComplete()) return true;
  void navPush(context, '/tolanCheckInfo');
  return false;
}
