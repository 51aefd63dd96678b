/*
 * Checks the sex page against scripted replies to command 13. The first group only opens the
 * dialog and compares its labels; the others make a choice and look at the alert, the user in
 * memory and the route count.
 */
import { screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { loginUserInfo, loginUserSysInfo } from '../../../global/zelm_login_user';
import { setUpSetter, type SetterKit } from '../testing/setter_kit';
import { SetSexPage } from './set_sex_page';

let kit: SetterKit;
beforeEach(() => {
  // Starts with 150 points, so a new balance of 50 and an untouched 150 can be told apart.
  kit = setUpSetter(7, { score: 150 });
});
afterEach(() => kit.tearDown());

/**
 * The prefix leaves out the page's own button and the cancel button, whose texts begin
 * differently.
 */
const choices = () => screen.getAllByRole('button').map((b) => b.textContent).filter((t) => t?.startsWith('性别：'));

describe('SetSexPage', () => {
  it.each([
    [0, '未知', ['性别：男 ', '性别：女 ']],
    [3, '未知', ['性别：男 ', '性别：女 ']],
    [1, '男', ['性别：男 使用100积分', '性别：女 使用100积分']],
    [2, '女', ['性别：男 使用100积分', '性别：女 使用100积分']],
  ])('sex %i reads "%s" and the choices show the price only once a sex is set', async (sex, shown, labels) => {
    // Has to be set before the page opens. The 3 is neither of the two known values and must read
    // like 0.
    loginUserInfo().sex = sex;
    await kit.open(<SetSexPage />);
    expect(screen.getByTestId('setSex_current').textContent).toBe(`当前性别：${shown}`);
    await kit.tap('修改性别');
    expect(choices()).toEqual(labels);
    await kit.tap('取消');
    // Opening the page and cancelling the dialog both leave the server without a request.
    expect([kit.dialog(), kit.server.sent()]).toEqual([null, []]);
  });

  it('a change sends 13 by HTTP, writes sex and the new balance, and closes after "设置成功"', async () => {
    await kit.open(<SetSexPage />);
    kit.server.answer({ cmd: 13, code: 1, info: '', data: { loginUserScore: 50, dataValue: 2 } });
    await kit.tap('修改性别');
    await kit.tap('性别：女 使用100积分');
    // The list is not filtered by command, so it also shows that this single request is all the
    // page sent.
    expect(kit.server.sent()).toEqual([{ via: 'http', cmd: 13, data: { loginID: 7, nickname: '', avatar: '', sex: 2, birthday: '', token: 'tok-7' } }]);
    // Both values come from the reply: dataValue 2 becomes the sex and loginUserScore 50 the
    // balance.
    expect([kit.dialog(), loginUserInfo().sex, loginUserSysInfo().score]).toEqual(['设置成功确定', 2, 50]);
    await kit.closeDialog();
    expect(kit.routes()).toBe(1);
  });

  it('choosing the sex already set still asks the server; a refusal of any code is "设置失败" and changes nothing', async () => {
    await kit.open(<SetSexPage />);
    // The user already has sex 1, so choosing it again would change nothing, and still the request
    // goes out to be refused.
    kit.server.answer({ cmd: 13, code: 4, info: '积分不足，修改性别需要100积分' });
    await kit.tap('修改性别');
    await kit.tap('性别：男 使用100积分');
    expect(kit.dialog()).toBe('设置失败积分不足，修改性别需要100积分确定');
    await kit.closeDialog();
    expect([kit.routes(), loginUserInfo().sex, loginUserSysInfo().score, screen.getByTestId('setSex_current').textContent]).toEqual([2, 1, 150, '当前性别：男']);
  });
});
