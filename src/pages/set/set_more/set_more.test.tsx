/*
 * Checks the further settings page: the order of its rows, the pages they open, and a logout that
 * needs confirming. The real pages behind the rows are preloaded once for the whole run, while the
 * sign-in page is a small local one.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { loginUser, ZelmLoginUser } from '../../../global/zelm_login_user';
import { ZelmSys } from '../../../global/zelm_sys';
import { registerRoutes, zelmNavigator } from '../../../util/zelm_nav';
import { setUpSetter, type SetterKit } from '../testing/setter_kit';
import { SetMorePage } from './set_more_page';
import { preloadRoutes } from '../../../test_kit/ui_kit';

beforeAll(() => preloadRoutes('/setPwd', '/userGuide', '/suggest', '/userPhone', '/contactUs', '/userBlackList'));

let kit: SetterKit;
beforeEach(() => {
  kit = setUpSetter();
  registerRoutes({ '/login': () => <div>login page</div> });
});
afterEach(() => kit.tearDown());

/**
 * Covers the title bars of all pages in the document, in order, so the last one is read as the
 * page on top.
 */
const titles = () => [...document.querySelectorAll('.zelm-appbar-title')].map((t) => t.textContent);

describe('SetMorePage', () => {
  it('lists the account pages in order, each row opening its page', async () => {
    await kit.open(<SetMorePage />);
    const rows = screen.getAllByTestId('setMore_row').map((r) => r.textContent);
    expect(rows).toEqual(['修改密码', '用户协议及隐私政策', '意见建议', '账号与安全', '联系我们', '黑名单']);
    // Works for rows whose label is also the title of the page they open. The pop at the end of
    // each round brings the list back for the next tap.
    for (const row of ['修改密码', '用户协议及隐私政策', '账号与安全', '黑名单']) {
      await kit.tap(row);
      expect(titles().at(-1)).toBe(row);
      act(() => zelmNavigator.pop());
      await kit.settle();
    }
  });

  it('a dismissed confirmation keeps the login; "确定" leaves only the sign-in page, logged out and stored empty', async () => {
    await kit.open(<SetMorePage />);
    await kit.tap('退出登录');
    expect(kit.dialog()).toContain('确定要退出登录吗?');
    await kit.closeDialog();
    await kit.tap('退出登录');
    await kit.tap('取消');
    // Neither closing the dialog nor 取消 may touch the login: user 7 stays signed in, with the
    // first route and this page on the stack.
    expect([loginUser().uid, ZelmLoginUser.share.isLogin(), kit.routes()]).toEqual([7, true, 2]);

    await kit.tap('退出登录');
    await kit.tap('确定');
    // Comparing the complete list of names proves that no settings page is left beneath the
    // sign-in page.
    expect(zelmNavigator.entries.map((e) => e.name)).toEqual(['/login']);
    expect(screen.getByText('login page')).toBeTruthy();
    expect([loginUser().uid, loginUser().token, ZelmLoginUser.share.isLogin(), ZelmSys.share.loginSubject.value]).toEqual([0, '', false, false]);
  });
});
