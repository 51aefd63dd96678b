/*
 * Takes the nickname page from input to reply with the kit's server. Most tests set the answer
 * first, then submit and compare the dialog text, the stored nickname and the number of routes,
 * which together tell what a reply did. A new kit per test keeps one test's stored name out of the
 * next. The last cases cover a reply of the wrong type, one that comes too late and a message
 * nobody asked for.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loginUserInfo } from '../../../global/zelm_login_user';
import { zelmNavigator } from '../../../util/zelm_nav';
import { nameBoy2Text, splitCommaString } from '../../../util/zelm_username';
import { setUpSetter, type SetterKit } from '../testing/setter_kit';
import { SetNicknamePage } from './set_nickname_page';

let kit: SetterKit;
beforeEach(() => {
  kit = setUpSetter();
});
afterEach(() => kit.tearDown());

const field = () => screen.getByTestId<HTMLInputElement>('setNickname_textField');
const type = (value: string) => fireEvent.change(field(), { target: { value } });
/**
 * Reduces a request to its channel, command and nickname, the parts the tests compare.
 */
const sent = () => kit.server.sent().map((s) => [s.via, s.cmd, (s.data as { nickname: string }).nickname]);

describe('SetNicknamePage', () => {
  it('starts with the current nickname; the eight chips replace the text with a fresh name', async () => {
    await kit.open(<SetNicknamePage />);
    // The kit's user is called 小明, two characters, hence 2/20.
    expect([field().value, field().maxLength, screen.getByTestId('setNickname_counter').textContent]).toEqual(['小明', 20, '2/20']);
    const chips = ['中文昵称', '英文昵称', '男名字', '男2-3字', '男3-4字', '女名字', '女2-3字', '女3-4字'];
    for (const chip of chips) expect(screen.getByText(chip).tagName).toBe('BUTTON');
    // With the random source fixed at 0 the generator takes the first entry of its list, which
    // makes the name predictable.
    vi.spyOn(Math, 'random').mockReturnValue(0);
    await kit.tap('男名字');
    expect(field().value).toBe(splitCommaString(nameBoy2Text)[0]);
    expect(kit.server.sent()).toEqual([]);
  });

  it('an empty field says "请设置昵称" and sends nothing; blanks go out unchanged by HTTP', async () => {
    await kit.open(<SetNicknamePage />);
    type('');
    await kit.tap('确认设置');
    expect(kit.dialog()).toBe('请设置昵称确定');
    expect(kit.server.sent()).toEqual([]);
    await kit.closeDialog();
    type('  ');
    await kit.tap('确认设置');
    // Two blanks are not an empty field: they pass the check and arrive untrimmed.
    expect(sent()).toEqual([['http', 10, '  ']]);
  });

  it('a good reply stores the server’s value and closes the page once "设置成功" is closed', async () => {
    await kit.open(<SetNicknamePage />);
    kit.server.answer({ cmd: 10, code: 1, info: '', data: { loginUserScore: 9, dataValue: '审核后的名字' } });
    type('我的名字');
    await kit.tap('确认设置');
    // The open dialog counts as a route, so there are three. The stored name is the server's, not
    // the one typed.
    expect([kit.dialog(), loginUserInfo().nickname, kit.routes()]).toEqual(['设置成功确定', '审核后的名字', 3]);
    await kit.closeDialog();
    // Closing the dialog takes the page with it, which leaves the first route.
    expect(kit.routes()).toBe(1);
  });

  it('a failing reply says "设置失败" with the server’s text, keeps the text and the page', async () => {
    await kit.open(<SetNicknamePage />);
    kit.server.answer({ cmd: 10, code: 4, info: '昵称违规' });
    type('坏名字');
    await kit.tap('确认设置');
    expect(kit.dialog()).toBe('设置失败昵称违规确定');
    await kit.closeDialog();
    // Two routes mean that only the dialog went; the rejected text is still in the field for
    // another try.
    expect([field().value, kit.routes(), loginUserInfo().nickname]).toEqual(['坏名字', 2, '小明']);
  });

  it('a numeric stored value writes nothing, shows nothing and leaves the loading view', async () => {
    await kit.open(<SetNicknamePage />);
    kit.server.answer({ cmd: 10, code: 1, info: '', data: { loginUserScore: 9, dataValue: 123 } });
    await kit.tap('确认设置');
    // The query form returns null for a missing element instead of throwing, so the field's
    // absence can be compared.
    expect([kit.dialog(), loginUserInfo().nickname, screen.queryByTestId('setNickname_textField')]).toEqual([null, '小明', null]);
  });

  it('a reply that lands after the page was left still writes the user and shows nothing', async () => {
    await kit.open(<SetNicknamePage />);
    kit.server.answer({ cmd: 10, code: 1, info: '', data: { loginUserScore: 9, dataValue: '晚到的名字' } });
    // Keeps the normal handler, so that the delayed one below can still produce the answer set
    // above.
    const answer = kit.server.core.http.onPost;
    let release = () => {};
    // The request stays pending until release is called, which lets the page be popped before the
    // reply exists.
    kit.server.core.http.onPost = (req) => new Promise((resolve) => (release = () => resolve(answer(req))));
    await kit.tap('确认设置');
    act(() => zelmNavigator.pop());
    await kit.settle();
    release();
    await kit.settle();
    // Writing the user does not depend on the page, whereas the alert does: the name is stored and
    // no dialog opens over the first route.
    expect([loginUserInfo().nickname, kit.dialog(), kit.routes()]).toEqual(['晚到的名字', null, 1]);
  });

  it('the forced-logout push shows its text on this page', async () => {
    await kit.open(<SetNicknamePage />);
    // Arrives over the link without a request before it, unlike the HTTP replies above.
    kit.server.onLink({ cmd: 9, code: 1, info: '您的账号在其他设备登录' });
    await kit.settle();
    expect(kit.dialog()).toBe('您的账号在其他设备登录确定');
  });
});
