/*
 * Tests the flow shared by the nickname, avatar, birthday and sex setters: a request is built from
 * one value, and the decoded reply is written into the login user, saved locally and published.
 * User 7 logs in with score 150 before each test. The checks compare three places that must agree,
 * namely the profile in memory, the stored text and the published users, and a rejected or late
 * reply must leave all of them alone.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { isText, LocalCacheSync } from '../../../local_cache_sync/local_cache_sync';
import { loginUser, loginUserInfo, loginUserSysInfo, ZelmLoginUser } from '../../../global/zelm_login_user';
import { commands } from '../../../model/cmd/commands';
import { nullUserLoginInfo, type UserLoginInfo } from '../../../model/user/user_login_info';
import { loginInfo, setUpCore, type CoreKit } from '../../../test_kit/core_kit';
import { parseJson, writeJson } from '../../../util/strict_json';
import { setUserInfoReq, takeSetterReply, type SetterCommand, type SetterValue } from './set_user_info_flow';

let kit: CoreKit;
let published: UserLoginInfo[];
/**
 * A zero timer fires after the pending microtasks, so work deferred by promises is done when this
 * resolves.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  kit = setUpCore();
  ZelmLoginUser.share.loginRefresh(loginInfo(7, { score: 150 }));
  // Lets the login's own publication pass before subscribing, so published holds just what the
  // test causes.
  await flush();
  published = [];
  ZelmLoginUser.share.userSubject.subscribe((u) => published.push(u));
});
afterEach(() => kit.tearDown());

/**
 * With nothing stored this gives '', so the checks can compare plain texts.
 */
const stored = () => LocalCacheSync.instance.userDefault.getWithKey('loginUserKey', isText) ?? '';
const profile = () => {
  const { nickname, avatar, birthday, sex } = loginUserInfo();
  return { nickname, avatar, birthday, sex, score: loginUserSysInfo().score };
};
/** Decodes the reply data as the kit does, then hands it to the setter flow. */
const take = (cmd: SetterCommand, data: string, value: SetterValue = { nickname: 'x' }) =>
  takeSetterReply(cmd, cmd.decodeReply(parseJson(data)), setUserInfoReq(value));

describe('the setter flow', () => {
  it('sends only its own field filled', () => {
    // The sex is the one value given, so the other three profile fields go out as ''.
    expect(setUserInfoReq({ sex: 2 }).toJson()).toEqual({ loginID: 7, nickname: '', avatar: '', sex: 2, birthday: '', token: 'tok-7' });
  });

  // The nickname row sends ' 小红 ' with spaces and gets '小红' back; the expected profile holds the
  // reply's value, not the sent one.
  it.each<[SetterCommand, SetterValue, string, Partial<ReturnType<typeof profile>>]>([
    [commands.setNickname, { nickname: ' 小红 ' }, '"小红"', { nickname: '小红' }],
    [commands.setAvatar, { avatar: 'avatar_local_v1_3.png' }, '"avatar_local_v1_3.png"', { avatar: 'avatar_local_v1_3.png' }],
    [commands.setBirthday, { birthday: '2000-01-02' }, '"2000-01-02"', { birthday: '2000-01-02' }],
    [commands.setSex, { sex: 2 }, '2', { sex: 2, score: 50 }],
  ])('command $code writes the stored value, saves and publishes', async (cmd, value, dataValue, changed) => {
    const before = profile();
    take(cmd, `{"loginUserScore":50,"dataValue":${dataValue}}`, value);
    // Each reply carries a score of 50, yet only the sex row expects 150 to become 50; for the
    // other commands the score must stay at 150.
    expect(profile()).toEqual({ ...before, ...changed });
    await flush();
    // One entry means that a reply publishes once, not once per changed field.
    expect(published.map((u) => u.uid)).toEqual([7]);
    // The cached text must equal the serialised login user, or a restart would bring back an older
    // profile.
    expect(stored()).toBe(writeJson(loginUser().toJson()));
  });

  it.each<[string, SetterCommand, string]>([
    ['a number as nickname', commands.setNickname, '{"loginUserScore":1,"dataValue":123}'],
    ['a null nickname', commands.setNickname, '{"loginUserScore":1,"dataValue":null}'],
    ['a missing value', commands.setBirthday, '{"loginUserScore":1}'],
    ['a text as sex', commands.setSex, '{"loginUserScore":1,"dataValue":"2"}'],
    ['a fraction as sex', commands.setSex, '{"loginUserScore":1,"dataValue":1.5}'],
    ['no balance', commands.setAvatar, '{"dataValue":"a.png"}'],
  ])('a reply with %s is undecodable: it throws, nothing is written or published', async (_case, cmd, data) => {
    const before = profile();
    const storedBefore = stored();
    // Wrapped in a function, so the throw reaches the matcher instead of ending the test.
    expect(() => take(cmd, data)).toThrow();
    // Waits before checking, since a deferred save or publication would otherwise go unnoticed.
    await flush();
    expect({ profile: profile(), published, stored: stored() }).toEqual({ profile: before, published: [], stored: storedBefore });
  });

  it('a late reply after a logout, or after another user logged in, writes into nobody', async () => {
    // Built while user 7 is still logged in, so it keeps that login's id and token after the
    // logout.
    const req = setUserInfoReq({ nickname: '旧的' });
    const reply = commands.setNickname.decodeReply(parseJson('{"loginUserScore":1,"dataValue":"旧的"}'));
    ZelmLoginUser.share.logout();
    takeSetterReply(commands.setNickname, reply, req);
    // The null login user is a shared object, so a nickname written into it would outlast this
    // reply.
    expect(nullUserLoginInfo.userInfo.nickname).toBe('');

    ZelmLoginUser.share.loginRefresh(loginInfo(8));
    await flush();
    // Drops what user 8's login published, so the last check sees only the effect of the late
    // reply.
    published.length = 0;
    takeSetterReply(commands.setNickname, reply, req);
    await flush();
    expect({ nickname: loginUserInfo().nickname, published }).toEqual({ nickname: '小明', published: [] });
  });
});
