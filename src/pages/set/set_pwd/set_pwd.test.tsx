/*
 * Exercises the password page through its three fields and its button. The first group shows that
 * bad entries end in a warning before any request; the others script a reply to command 4 and
 * follow the alert, the entries and the route count. Two routes mean that the page is open, one
 * that it has closed.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { loginUser } from '../../../global/zelm_login_user';
import { md5Pwd } from '../../../util/zelm_pwd';
import { setUpSetter, type SetterKit } from '../testing/setter_kit';
import { SetPwdPage } from './set_pwd_page';

let kit: SetterKit;
beforeEach(() => {
  kit = setUpSetter();
});
afterEach(() => kit.tearDown());

const fields = ['pwdOld', 'pwdNew1', 'pwdNew2'] as const;
const values = () => fields.map((id) => screen.getByTestId<HTMLInputElement>(id).value);
const sent = () => kit.server.sent().filter((s) => s.cmd === 4).map((s) => s.data);
const submit = async (entries: readonly [string, string, string]) => {
  // Entries and fields are paired by index: old password, new password, repeat.
  fields.forEach((id, i) => fireEvent.change(screen.getByTestId(id), { target: { value: entries[i] } }));
  fireEvent.click(screen.getByTestId('loginForm_continue_raisedButton'));
  await kit.settle();
};

/**
 * The shortest and the longest accepted lengths, 6 and 30; the refused cases use 5 and 31, one
 * step outside.
 */
const six = 'abcdef';
const thirty = 'a'.repeat(30);

describe('SetPwdPage', () => {
  it.each([
    ['a short old password', ['abcde', six, six], '密码格式错误'],
    ['an empty old password', ['', six, six], '密码格式错误'],
    ['a long new password', [six, 'a'.repeat(31), 'a'.repeat(31)], '密码格式错误'],
    ['a short new password repeated alike (lengths come first)', [six, 'abcde', 'abcde'], '密码格式错误'],
    ['a repeat of another length', [six, six, 'abcdefg'], '两次输入的密码不一致！'],
    ['a repeat differing in case only', [six, six, 'ABCDEF'], '两次输入的密码不一致！'],
  ] as const)('refuses %s on the device', async (_case, entries, info) => {
    await kit.open(<SetPwdPage />);
    await submit(entries);
    expect(kit.dialog()).toBe(`警告${info}确定`);
    // The dialog alone would not prove the refusal, so this also checks that no command 4 went
    // out.
    expect(sent()).toEqual([]);
  });

  it('sends both digests; a refusal keeps the entries, a success pops after its alert', async () => {
    await kit.open(<SetPwdPage />);
    // fireEvent returns false when a handler cancels the event, so false for copy and cut means
    // that both are blocked.
    const old = screen.getByTestId<HTMLInputElement>('pwdOld');
    // Hidden, and nothing can be copied or cut out of it; pasting stays allowed.
    expect([old.type, fireEvent.copy(old), fireEvent.cut(old), fireEvent.paste(old)]).toEqual(['password', false, false, true]);
    kit.server.answer({ cmd: 4, code: 0, info: '原密码错误' });
    await submit([six, thirty, thirty]);
    // The match is exact: the request holds the two digests, with no typed password and no repeat.
    expect(sent()).toEqual([{ loginID: 7, token: 'tok-7', oldPwd: md5Pwd(six), newPwd: md5Pwd(thirty) }]);
    expect(kit.dialog()).toBe('原密码错误确定');
    await kit.tap('确定');
    expect([values(), kit.routes()]).toEqual([[six, thirty, thirty], 2]);

    kit.server.answer({ cmd: 4, code: 1, info: '密码修改成功' });
    // Nothing is typed this time; the entries kept from the refused try are sent again.
    fireEvent.click(screen.getByTestId('loginForm_continue_raisedButton'));
    await kit.settle();
    expect(kit.dialog()).toBe('密码修改成功确定');
    await kit.tap('确定');
    // The same token is still in place, so changing the password does not end the login.
    expect([kit.routes(), loginUser().token]).toEqual([1, 'tok-7']);
  });

  it('a success without any text, which shows no alert, still closes the page', async () => {
    await kit.open(<SetPwdPage />);
    kit.server.answer({ cmd: 4, code: 1, info: '' });
    await submit([six, six, six]);
    // With no alert to dismiss, the page has to close on the ok alone, without a tap.
    expect([kit.dialog(), kit.routes(), sent().length]).toEqual([null, 1, 1]);
  });
});
