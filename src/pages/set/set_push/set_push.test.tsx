/*
 * Drives the push switch page against a scripted server, where command 65 reads the setting on
 * opening and command 66 changes it. Each test prepares its reply, opens the page or flips the
 * switch, and compares the places that must agree: the checkbox, the user in memory and the user
 * stored in the local cache. The later tests cover replies whose result must not be kept and the
 * permission that iOS asks for.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { encodeHttpReply } from '../../../../devserver/codec';
import { loginUser, loginUserSysInfo, loginUserKey, ZelmLoginUser } from '../../../global/zelm_login_user';
import { LocalCacheSync, isText } from '../../../local_cache_sync/local_cache_sync';
import { setUpSetter, type SetterKit } from '../testing/setter_kit';
import { SetPushPage } from './set_push_page';

let kit: SetterKit;
beforeEach(() => {
  kit = setUpSetter();
});
afterEach(() => kit.tearDown());

/**
 * Describes user 7, the one the kit logs in. Apart from mobPushState the fields are fixed, so a
 * difference between two replies can only come from the push setting.
 */
const sysJson = (mobPushState: number) => ({
  uid: 7,
  score: 9,
  isDaySign: false,
  todayThrowBottleCount: 0,
  todayThrowBottleNote: null,
  hideAdTime: 0,
  momentCount: 0,
  mobPushState,
});
const toggle = () => screen.getByTestId<HTMLInputElement>('setPush_switch');
const sets = () => kit.server.sent().filter((s) => s.cmd === 66).map((s) => s.data);
/**
 * Reads the cache and not the user in memory, so a value that was changed but not saved shows up
 * here.
 */
const storedPushState = () => {
  const text = LocalCacheSync.instance.userDefault.getWithKey(loginUserKey, isText) ?? '';
  return (JSON.parse(text) as { userSysInfo: { mobPushState: number } }).userSysInfo.mobPushState;
};
const openWith = async (mobPushState: number) => {
  // The reply has to be in place before the page opens, because opening it sends command 65
  // straight away.
  kit.server.answer({ cmd: 65, code: 1, info: '', data: { userSysInfo: sysJson(mobPushState) } });
  await kit.open(<SetPushPage />);
};
const flip = async () => {
  // The click only starts the change; the permission check and the request finish later, so the
  // assertions have to wait for settle.
  fireEvent.click(toggle());
  await kit.settle();
};

describe('SetPushPage', () => {
  it.each([
    [0, false],
    [1, true],
    [2, false],
  ])('reads the server setting %i on opening; the switch is on only for 1', async (state, on) => {
    await openWith(state);
    expect(toggle().checked).toBe(on);
    // The number is kept as received: 0 and 2 both show as off, yet memory and cache still tell
    // them apart.
    expect([loginUserSysInfo().mobPushState, storedPushState()]).toEqual([state, state]);
  });

  it('sends the change with the registration id, stores the reply and stays open after "设置成功"', async () => {
    // Has to be set before opening, since the screen asks for the id as it loads and the bloc
    // sends it with the next change.
    kit.ui.push.rid = 'rid-9';
    await openWith(2);
    kit.server.answer({ cmd: 66, code: 1, info: '', data: { userSysInfo: sysJson(1) } });
    await flip();
    expect(sets()).toEqual([{ mobPushRid: 'rid-9', mobPushState: 1, loginID: 7, token: 'tok-7' }]);
    expect(kit.dialog()).toBe('设置成功确定');
    await kit.tap('确定');
    // The stored 1 comes from the reply, and two routes mean that the page is still open.
    expect([toggle().checked, storedPushState(), kit.routes()]).toEqual([true, 1, 2]);
  });

  it.each([
    ['a refusal', { cmd: 66, code: 0, info: '稍后再试' }, '设置失败稍后再试确定'],
    ['an unreadable success', { cmd: 66, code: 1, info: '', data: {} }, null],
  ])('after %s the switch goes back, and a later save stores the server value', async (_case, reply, dialog) => {
    await openWith(2);
    kit.server.answer(reply);
    await flip();
    expect(sets().map((s) => (s as { mobPushState: number }).mobPushState)).toEqual([1]);
    expect(kit.dialog()).toBe(dialog);
    // The click had moved the value from 2 to 1. Neither reply brings an account state that could
    // confirm the 1, so 2 must be back.
    expect(loginUserSysInfo().mobPushState).toBe(2);
    // Forces a save of the user: an unconfirmed 1 left in memory would reach the cache here.
    ZelmLoginUser.share.subjectSend();
    expect(storedPushState()).toBe(2);
  });

  it.each([
    ['another user logged in meanwhile', () => kit.server.login(8)],
    ['the user logged out meanwhile', () => ZelmLoginUser.share.logout()],
  ])('a reply that comes after %s writes nothing into the current user', async (_case, change) => {
    let answer: (reply: { status: number; text: string }) => void = () => {};
    // Holds the HTTP reply back until the test calls answer, so the login can change while the
    // request is still open.
    kit.server.core.http.onPost = () => new Promise((resolve) => (answer = resolve));
    await kit.open(<SetPushPage />);
    change();
    // Taken after the change of login, so it describes the new state that the late reply, with its
    // 0, must leave alone.
    const before = [loginUser().uid, loginUserSysInfo().mobPushState, LocalCacheSync.instance.userDefault.getWithKey(loginUserKey, isText)];
    answer({ status: 200, text: encodeHttpReply({ cmd: 65, code: 1, info: '', data: { userSysInfo: sysJson(0) } }) });
    await kit.settle();
    expect([loginUser().uid, loginUserSysInfo().mobPushState, LocalCacheSync.instance.userDefault.getWithKey(loginUserKey, isText)]).toEqual(before);
  });

  it('on iOS asks for the permission on opening and moves the switch only once it is granted', async () => {
    kit.ui.setPlatform('ios');
    await openWith(1);
    expect(kit.ui.permissions.requests).toEqual(['notifications']);
    await flip();
    // Without the permission the flip sends nothing and the switch stays on.
    expect([sets(), toggle().checked]).toEqual([[], true]);

    kit.ui.permissions.statuses.notifications = 'granted';
    kit.server.answer({ cmd: 66, code: 1, info: '', data: { userSysInfo: sysJson(2) } });
    await flip();
    // The switch was on, so the granted flip asks for 2, which is off.
    expect(sets().map((s) => (s as { mobPushState: number }).mobPushState)).toEqual([2]);
  });
});
