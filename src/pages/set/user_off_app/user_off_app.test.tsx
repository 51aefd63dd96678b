/*
 * Follows an account deletion from the password field to the login page, against a scripted
 * server. The central rule is that a successful reply ends in a logout, whether its alert is
 * closed by either control, never comes up, or the page has already gone. A refusal must leave the
 * login as it was. Command 91 is the deletion request.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { encodeHttpReply } from '../../../../devserver/codec';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { loginUser, loginUserKey, ZelmLoginUser } from '../../../global/zelm_login_user';
import { isText, LocalCacheSync } from '../../../local_cache_sync/local_cache_sync';
import { showZelmAlert, ZelmAlert } from '../../../util/zelm_alert';
import { registerRoutes, zelmNavigator } from '../../../util/zelm_nav';
import { md5Pwd } from '../../../util/zelm_pwd';
import { setUpSetter, type SetterKit } from '../testing/setter_kit';
import { UserOffAppPage } from './user_off_app_page';

let kit: SetterKit;
beforeEach(() => {
  kit = setUpSetter();
  // The logout navigates to '/login', so that name needs a page to show here.
  registerRoutes({ '/login': () => <div>login page</div> });
});
afterEach(() => kit.tearDown());

const field = () => screen.getByTestId<HTMLInputElement>('userOffApp_pwd');
/**
 * Gives the data of each deletion request, so an empty array means that nothing was sent.
 */
const sent = () => kit.server.sent().filter((s) => s.cmd === 91).map((s) => s.data);
const tapSubmit = async () => {
  fireEvent.click(screen.getByTestId('userOffApp_submit'));
  await kit.settle();
};
const submit = async (pwd: string) => {
  fireEvent.change(field(), { target: { value: pwd } });
  await tapSubmit();
};
/**
 * All parts must hold together: '/login' is the only route left, the login flag is off and the
 * current uid is back to 0.
 */
const loggedOut = () => zelmNavigator.entries.length === 1 && zelmNavigator.entries[0]?.name === '/login' && !ZelmLoginUser.share.isLogin() && loginUser().uid === 0;

describe('UserOffAppPage', () => {
  it('asks for a password, then confirms; only "确定" sends the digest', async () => {
    await kit.open(<UserOffAppPage />);
    expect(field().type).toBe('password');
    await submit('');
    expect(kit.dialog()).toBe('请输入密码确定');
    await kit.tap('确定');

    // A single blank is not empty, so it passes the check and reaches the question.
    await submit(' ');
    expect(kit.dialog()).toContain('确定要注销账号吗？');
    await kit.tap('取消');
    // Submits without typing again: the field must still hold the blank after the cancelled
    // question.
    await tapSubmit();
    await kit.closeDialog();
    expect(sent()).toEqual([]);
    expect(field().value).toBe(' ');

    kit.server.answer({ cmd: 91, code: 0, info: '密码错误' });
    await tapSubmit();
    await kit.tap('确定');
    // One request in all, though the question came up three times: the button and the close mark
    // that dismissed it sent nothing. The password travels as its digest.
    expect(sent()).toEqual([{ loginID: 7, token: 'tok-7', pwd: md5Pwd(' ') }]);
    expect(kit.dialog()).toBe('密码错误确定');
    await kit.tap('确定');
    // A refusal changes nothing: same user, same stack, the password still typed.
    expect([loginUser().uid, ZelmLoginUser.share.isLogin(), kit.routes(), field().value]).toEqual([7, true, 2, ' ']);
  });

  it.each([
    ['its button', () => kit.tap('确定')],
    ['its close mark', () => kit.closeDialog()],
  ])('logs out once the success alert is closed by %s', async (_how, close) => {
    await kit.open(<UserOffAppPage />);
    kit.server.answer({ cmd: 91, code: 1, info: '账号已注销' });
    await submit('123456');
    await kit.tap('确定');
    expect(kit.dialog()).toBe('账号已注销确定');
    // Still logged in while the alert is open; closing it is what triggers the logout.
    expect(ZelmLoginUser.share.isLogin()).toBe(true);
    await close();
    expect(loggedOut()).toBe(true);
    expect(screen.getByText('login page')).toBeTruthy();
  });

  it.each([
    ['an empty server text', async () => {}],
    [
      'the same text shown a moment ago',
      async () => {
        // Shows and closes the text first, so that the success alert with the same words counts as
        // a repeat and is not shown.
        void showZelmAlert(new ZelmAlert({ info: '账号已注销' }));
        await kit.settle();
        await kit.tap('确定');
      },
    ],
  ])('logs out at once when no success alert comes up: %s', async (name, before) => {
    await kit.open(<UserOffAppPage />);
    await before();
    kit.server.answer({ cmd: 91, code: 1, info: name === 'an empty server text' ? '' : '账号已注销' });
    await submit('123456');
    await kit.tap('确定');
    // No alert has to be closed here: confirming the question is the last tap before the logout.
    expect(loggedOut()).toBe(true);
  });

  it('logs out when the success reply comes after a back press closed the page during the spinner', async () => {
    await kit.open(<UserOffAppPage />);
    let answer: (reply: { status: number; text: string }) => void = () => {};
    // The request stays pending until the test calls answer, which leaves time to close the page
    // in between.
    kit.server.core.http.onPost = () => new Promise((resolve) => (answer = resolve));
    await submit('123456');
    await kit.tap('确定');
    // The field is gone because the spinner has taken the form's place.
    expect(screen.queryByTestId('userOffApp_pwd')).toBeNull();
    act(() => void kit.ui.back.press());
    await kit.settle();
    // Only the first page is left, so the reply arrives with no deletion page to show an alert.
    expect(kit.routes()).toBe(1);
    answer({ status: 200, text: encodeHttpReply({ cmd: 91, code: 1, info: '账号已注销' }) });
    await kit.settle();
    expect(loggedOut()).toBe(true);
    // The stored login is checked as well as the one in memory.
    expect(LocalCacheSync.instance.userDefault.getWithKey(loginUserKey, isText)).toBe('');
  });
});
