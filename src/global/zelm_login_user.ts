import { LocalCacheSync, isText } from '../local_cache_sync/local_cache_sync';
import { setCurrentUidReader } from '../model/current_user';
import type { UserInfo } from '../model/user/user_info';
import { nullUserLoginInfo, UserLoginInfo } from '../model/user/user_login_info';
import type { UserSysInfo } from '../model/user/user_sys_info';
import { parseJson, writeJson } from '../util/strict_json';
import { ZelmTwoPoint } from './zelm_two_point';
import { PublishStream } from '../util/zelm_stream';

export const loginUserKey = 'loginUserKey';

// The top-level accessors: evaluated on first read from the held user, then
// set by loginRefresh and logout (all three) and subjectSend (the last two).
let currentLogin: UserLoginInfo | undefined;
let currentInfo: UserInfo | undefined;
let currentSysInfo: UserSysInfo | undefined;

/** The logged-in user, its stored copy and its stream. */
export class ZelmLoginUser {
  private static shared: ZelmLoginUser | undefined;

  private held: UserLoginInfo | undefined;
  readonly userSubject = new PublishStream<UserLoginInfo>();

  private constructor() {}

  static get share(): ZelmLoginUser {
    return (ZelmLoginUser.shared ??= new ZelmLoginUser());
  }

  /** Test-only: forget the held user and the accessors. */
  static resetForTests(): void {
    ZelmLoginUser.shared = undefined;
    currentLogin = undefined;
    currentInfo = undefined;
    currentSysInfo = undefined;
  }

  /** The held user; the shared empty login while nobody is logged in. */
  get user(): UserLoginInfo {
    return (this.held ??= nullUserLoginInfo);
  }

  private get store() {
    return LocalCacheSync.instance.userDefault;
  }

  /** Restores the stored login at start-up. */
  loadLocal(): void {
    const text = this.store.getWithKey(loginUserKey, isText);
    if (text === undefined || text === '') {
      this.storeLogin('');
      return;
    }
    let info: UserLoginInfo;
    try {
      info = UserLoginInfo.fromJson(parseJson(text));
    } catch {
      this.storeLogin('');
      return;
    }
    if (info.uid > 0) this.held = info;
  }

  saveLocal(): void {
    const user = this.user;
    this.storeLogin(user.uid < 1 ? '' : writeJson(user.toJson()));
  }

  // A failed write must not leave a login half applied: the user in memory
  // and its stream go ahead, and the next save tries the file again.
  private storeLogin(text: string): void {
    try {
      this.store.setWithKey(loginUserKey, text);
    } catch (error) {
      console.warn(`Error Save: ${error instanceof Error ? error.name : 'unknown error'}`);
    }
  }

  subjectSend(): void {
    this.saveLocal();
    const user = this.user;
    this.userSubject.add(user);
    currentInfo = user.userInfo;
    currentSysInfo = user.userSysInfo;
  }

  /** A successful login. */
  loginRefresh(info: UserLoginInfo): void {
    this.held = info;
    currentLogin = info;
    currentInfo = info.userInfo;
    currentSysInfo = info.userSysInfo;
    this.subjectSend();
    this.saveLocal();
  }

  logout(): void {
    ZelmTwoPoint.share.clearData();
    const old = this.held;
    // Pages still holding the old login see it blank; the shared empty login is never written.
    if (old && old !== nullUserLoginInfo) {
      old.token = '';
      old.uid = 0;
      old.userInfo.uid = 0;
      old.userInfo.nickname = '';
      old.userSysInfo.uid = 0;
      old.userSysInfo.score = 0;
    }
    this.held = nullUserLoginInfo;
    currentLogin = nullUserLoginInfo;
    currentInfo = nullUserLoginInfo.userInfo;
    currentSysInfo = nullUserLoginInfo.userSysInfo;
    this.subjectSend();
    this.saveLocal();
  }

  /** Reads the store on every call. */
  isLogin(): boolean {
    const text = this.store.getWithKey(loginUserKey, isText);
    return text !== undefined && text !== '' && this.user.uid > 0;
  }
}

export function loginUser(): UserLoginInfo {
  return (currentLogin ??= ZelmLoginUser.share.user);
}

export function loginUserInfo(): UserInfo {
  return (currentInfo ??= ZelmLoginUser.share.user.userInfo);
}

export function loginUserSysInfo(): UserSysInfo {
  return (currentSysInfo ??= ZelmLoginUser.share.user.userSysInfo);
}

/**
 * Someone is logged in. Every handler that writes into the current user
 * (points, profile fields) checks this first: while nobody is, the current
 * user is the shared empty login, which must never change.
 */
export function isLoggedIn(): boolean {
  return loginUser().uid > 0;
}

setCurrentUidReader(() => loginUser().uid);
