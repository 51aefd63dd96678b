/*
 * Exercises the login holder together with the store, the streams and the ad query of the host.
 * Every test starts from a kit built afresh and works on the shared instances, so state flows from
 * a login call into memory, into the stored text and out through the accessors. The load cases
 * write the store first and then restore from it, while the login cases go the other way and read
 * back what was saved. Stream events are collected in arrays and checked after a short wait.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { isText, LocalCacheSync } from '../local_cache_sync/local_cache_sync';
import { currentUid } from '../model/current_user';
import { nullUserLoginInfo, type UserLoginInfo } from '../model/user/user_login_info';
import { FakeHostChannel } from '../platform/fakes/host_channel_fake';
import { setHostChannelPort, browserHostChannel } from '../platform/host_channel';
import { setClock } from '../util/clock';
import { loginInfo, loginInfoJson, setUpCore, type CoreKit } from '../test_kit/core_kit';
import { initUserChannel, userChannelName } from './zelm_hide_ad';
import { resetShowStartChatAlertCount } from './zelm_local';
import { isLoggedIn, loginUser, loginUserInfo, loginUserSysInfo, ZelmLoginUser } from './zelm_login_user';
import { ZelmTwoPoint } from './zelm_two_point';
import { nullTwoPointData } from '../model/two_point/two_point_data';

let kit: CoreKit;
const store = () => LocalCacheSync.instance.userDefault;
const stored = () => store().getWithKey('loginUserKey', isText);
/**
 * Lets pending callbacks run before a test looks at what its stream listeners collected.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  kit = setUpCore();
});

afterEach(() => {
  kit.tearDown();
  vi.restoreAllMocks();
});

describe('loadLocal', () => {
  it.each<[string, string | undefined, number, string]>([
    ['no stored login', undefined, 0, ''],
    ['an empty stored login', '', 0, ''],
    ['a stored login with uid 0', loginInfoJson(0), 0, loginInfoJson(0)],
    ['garbage', '{"uid":5,', 0, ''],
    ['a login whose record does not decode', '{"uid":5}', 0, ''],
    ['a stored login', loginInfoJson(5), 5, loginInfoJson(5)],
  ])('%s', (_name, text, uid, after) => {
    // The undefined row skips this write, so it covers a key that was never stored, as opposed to
    // one holding the empty text.
    if (text !== undefined) store().setWithKey('loginUserKey', text);
    ZelmLoginUser.share.loadLocal();
    expect(loginUser().uid).toBe(uid);
    expect(ZelmLoginUser.share.isLogin()).toBe(uid > 0);
    expect(currentUid()).toBe(uid);
    // Text that fails to decode is overwritten with the empty text, but a login with uid 0 decodes
    // well and is merely not taken over, so its text stays in the store.
    expect(stored()).toBe(after);
  });
});

describe('login and logout', () => {
  it('stores the login as its compact JSON text in the store file', () => {
    ZelmLoginUser.share.loginRefresh(loginInfo(7));
    const file = `${kit.disk.applicationSupportFolder()}zelm_app/_$LocalCacheDefault/loginUserKey.json`;
    const text = readFileSync(file, 'utf8');
    // Pins the exact start of the file, including the order of the fields. The login is a JSON
    // text inside a JSON file, which is why its quotes appear escaped, and the Chinese nickname
    // must stay unescaped.
    expect(text.startsWith('{\n   "v": "{\\"uid\\":7,\\"token\\":\\"tok-7\\",\\"userInfo\\":{\\"uid\\":7,\\"nickname\\":\\"小明\\"')).toBe(true);
    expect(JSON.parse(text)).toEqual({ v: loginInfoJson(7) });
    expect(text.endsWith('}')).toBe(true);
  });

  it('publishes the user and points the accessors at it', async () => {
    const seen: UserLoginInfo[] = [];
    ZelmLoginUser.share.userSubject.subscribe((u) => seen.push(u));
    const info = loginInfo(7);
    ZelmLoginUser.share.loginRefresh(info);
    await flush();
    // A login saves twice but publishes once, so exactly one event is expected, carrying the same
    // user that was passed in.
    expect(seen).toEqual([info]);
    expect([loginUser(), loginUserInfo(), loginUserSysInfo()]).toEqual([info, info.userInfo, info.userSysInfo]);
    expect(isLoggedIn()).toBe(true);
  });

  it('logout blanks the old object in place, publishes and stores the empty login', async () => {
    const old = loginInfo(7, { score: 50 });
    ZelmLoginUser.share.loginRefresh(old);
    // Puts one entry into the selection, as otherwise the empty answer list at the end would prove
    // nothing about logout.
    ZelmTwoPoint.share.select(nullTwoPointData);
    const seen: number[] = [];
    // Subscribed after the login, so the single event expected below is the one from logout.
    ZelmLoginUser.share.userSubject.subscribe((u) => seen.push(u.uid));
    ZelmLoginUser.share.logout();
    await flush();
    // Code that kept a reference to the old login must see it blanked. The fields are checked on
    // the old object itself, because the accessors already point at the shared empty login.
    expect([old.uid, old.token, old.userInfo.uid, old.userInfo.nickname, old.userSysInfo.uid, old.userSysInfo.score]).toEqual([0, '', 0, '', 0, 0]);
    expect(loginUser()).toBe(nullUserLoginInfo);
    expect(loginUserSysInfo()).toBe(nullUserLoginInfo.userSysInfo);
    expect(seen).toEqual([0]);
    expect(stored()).toBe('');
    expect(ZelmLoginUser.share.isLogin()).toBe(false);
    expect(isLoggedIn()).toBe(false);
    expect(ZelmTwoPoint.share.currentAnswerList()).toEqual([]);
  });

  it('logging out twice leaves the shared empty login untouched', () => {
    ZelmLoginUser.share.logout();
    // The second call finds the shared empty login as the held user and must skip the blanking,
    // since writing to that frozen object would throw.
    expect(() => ZelmLoginUser.share.logout()).not.toThrow();
    expect(nullUserLoginInfo.userInfo.nickname).toBe('');
    expect(Object.isFrozen(nullUserLoginInfo.userSysInfo)).toBe(true);
  });

  it('a failed store write still applies and publishes the login, with one line naming the error', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The error message carries the token on purpose: the log line may name the error but must not
    // repeat its message.
    kit.disk.failWrites = Object.assign(new Error('ENOSPC: no space left, tok-7'), { name: 'DiskFullError' });
    const seen: number[] = [];
    ZelmLoginUser.share.userSubject.subscribe((u) => seen.push(u.uid));
    const info = loginInfo(7);
    expect(() => ZelmLoginUser.share.loginRefresh(info)).not.toThrow();
    // Changes the held user in place, so the following subjectSend has something new to publish
    // without another login.
    info.userSysInfo.score = 3;
    expect(() => ZelmLoginUser.share.subjectSend()).not.toThrow();
    await flush();
    expect(loginUser()).toBe(info);
    expect(loginUserSysInfo().score).toBe(3);
    // One event comes from loginRefresh and one from subjectSend; neither is lost when the save
    // before it fails.
    expect(seen).toEqual([7, 7]);
    const lines = warn.mock.calls.map(([line]) => String(line));
    // The number of lines is left open, because each save that fails logs its own and loginRefresh
    // saves twice.
    expect(lines.length).toBeGreaterThan(0);
    for (const line of lines) {
      expect(line).toContain('DiskFullError');
      expect(line).not.toContain('tok-7');
    }
  });

  it('the stored flag of the start-chat alert is the text "0", and a full store only skips it', () => {
    resetShowStartChatAlertCount();
    expect(store().getWithKey('showStartChatAlertCountKey', isText)).toBe('0');
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    kit.disk.failWrites = new DOMException('the quota has been exceeded', 'QuotaExceededError');
    expect(() => resetShowStartChatAlertCount()).not.toThrow();
    expect(warn.mock.calls.map(([line]) => String(line))).toEqual(['Error Save: QuotaExceededError']);
  });
});

describe('isHideAD', () => {
  let host: FakeHostChannel;
  beforeEach(() => {
    host = new FakeHostChannel();
    setHostChannelPort(host);
    // Freezes the clock at 1,000,000 so that the rows can sit one unit to either side: 999,999 has
    // run out and 1,000,001 still hides ads.
    setClock(() => 1_000_000);
    initUserChannel();
  });
  afterEach(() => {
    // The host port and the clock are set outside this block's instances, so both are put back for
    // the tests that follow.
    setHostChannelPort(browserHostChannel);
    setClock(null);
  });

  it.each<[string, number | null, string, unknown]>([
    ['nobody logged in', null, 'isHideAD', true],
    ['ad-free time in the past', 999_999, 'isHideAD', false],
    ['ad-free time ahead', 1_000_001, 'isHideAD', true],
    ['another method', 1_000_001, 'other', null],
  ])('%s', async (_name, hideAdTime, method, answer) => {
    // A null time means no login takes place, and the handler then answers true without looking at
    // any ad time.
    if (hideAdTime !== null) ZelmLoginUser.share.loginRefresh(loginInfo(7, { hideAdTime }));
    expect(await host.invoke(userChannelName, method)).toBe(answer);
  });
});
