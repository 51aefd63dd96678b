/*
 * Opens the settings home page in the shared setter kit and checks its labels, values and
 * navigation. A fresh kit is set up before each test and torn down after it. Small pages
 * registered under three route names show where a tap leads without loading the real pages.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { patchLoginUser } from '../../../bloc/login_user_patch';
import { loginUserInfo } from '../../../global/zelm_login_user';
import { registerRoutes, zelmNavigator } from '../../../util/zelm_nav';
import { setUpSetter, type SetterKit } from '../testing/setter_kit';
import { SetHomePage } from './set_home_page';

let kit: SetterKit;
beforeEach(() => {
  kit = setUpSetter();
  registerRoutes({ '/setNickname': () => <div>nickname page</div>, '/setPush': () => <div>push page</div>, '/setMore': () => <div>more page</div> });
});
afterEach(() => kit.tearDown());

const labels = () => screen.getAllByTestId('setHome_row').map((r) => r.firstChild?.textContent);
const values = () => screen.getAllByTestId('setHome_value').map((v) => v.textContent);

describe('SetHomePage', () => {
  it('shows the profile as stored, then the app rows, and follows every published user', async () => {
    // Written before the page opens, so the first build already shows it: sex 0 reads 未知 and an
    // empty avatar gives the default picture.
    Object.assign(loginUserInfo(), { nickname: '', birthday: '19900507', sex: 0, avatar: '' });
    await kit.open(<SetHomePage />);
    expect(labels()).toEqual(['头像', '昵称', '生日', '性别', '推送通知', '隐藏广告', '更多设置']);
    // The first box holds the avatar picture and is skipped; the last three are the app rows,
    // whose boxes are empty.
    expect(values().slice(1)).toEqual(['', '19900507', '未知', '', '', '']);
    expect(screen.getByLabelText('默认头像')).toBeTruthy();

    await act(async () => {
      patchLoginUser((_sys, info) => Object.assign(info, { nickname: '新名字', sex: 2 }));
    });
    await kit.settle();
    // The patch named no birthday, so the old one must still stand between the two new values.
    expect(values().slice(1, 4)).toEqual(['新名字', '19900507', '女']);
  });

  it('a row opens its named page', async () => {
    await kit.open(<SetHomePage />);
    await kit.tap('昵称');
    expect(screen.getByText('nickname page')).toBeTruthy();
    act(() => zelmNavigator.pop());
    await kit.tap('推送通知');
    expect(screen.getByText('push page')).toBeTruthy();
    act(() => zelmNavigator.pop());
    await kit.tap('更多设置');
    expect(screen.getByText('more page')).toBeTruthy();
    // The first route, the settings page and the page just opened; the two earlier ones were
    // popped.
    expect(kit.routes()).toBe(3);
  });
});
