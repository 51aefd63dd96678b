/*
 * Checks that patching the current user changes, saves and publishes it while someone is logged
 * in, and does nothing after a logout. Every publication is collected in one array, which each
 * test empties after its setup so that only the patch's own effect is counted.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { isText, LocalCacheSync } from '../local_cache_sync/local_cache_sync';
import { loginUser, loginUserSysInfo, ZelmLoginUser } from '../global/zelm_login_user';
import { nullUserLoginInfo, type UserLoginInfo } from '../model/user/user_login_info';
import { loginInfo, setUpCore, type CoreKit } from '../test_kit/core_kit';
import { patchLoginUser, patchLoginUserScore } from './login_user_patch';

let kit: CoreKit;
let published: UserLoginInfo[];

beforeEach(() => {
  kit = setUpCore();
  published = [];
  ZelmLoginUser.share.userSubject.subscribe((u) => published.push(u));
});

afterEach(() => kit.tearDown());

/**
 * Uses a real zero-delay timer, so promise work already queued finishes first.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
const stored = () => LocalCacheSync.instance.userDefault.getWithKey('loginUserKey', isText);

it('a new balance is written into the current user, saved and published', async () => {
  ZelmLoginUser.share.loginRefresh(loginInfo(7, { score: 9 }));
  await flush();
  // Drops what the login itself published; otherwise uid 7 would be listed more than once.
  published.length = 0;
  expect(patchLoginUserScore(55)).toBe(true);
  await flush();
  expect({ score: loginUserSysInfo().score, published: published.map((u) => u.uid) }).toEqual({
    score: 55,
    published: [7],
  });
  // The saved text is checked as well as the user in memory, since a patch that skipped saving
  // would lose the balance on the next start.
  expect(stored()).toContain('"score":55');
});

it('a reply that lands after logout changes nobody and publishes nothing', async () => {
  ZelmLoginUser.share.loginRefresh(loginInfo(7, { score: 9 }));
  ZelmLoginUser.share.logout();
  await flush();
  published.length = 0;
  expect(patchLoginUserScore(55)).toBe(false);
  expect(patchLoginUser((_sys, info) => (info.nickname = 'x'))).toBe(false);
  await flush();
  expect({ user: loginUser(), published, stored: stored() }).toEqual({
    user: nullUserLoginInfo,
    published: [],
    stored: '',
  });
  // The empty login is one shared object, so a score of 55 written into it would show up for
  // everyone logged out later.
  expect(nullUserLoginInfo.userSysInfo.score).toBe(0);
});
