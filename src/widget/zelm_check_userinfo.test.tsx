/*
 * Exercises the two profile checks and the checklist page against the shared login state and the
 * real navigator. Each test writes a profile into that state, mounts a page, then compares the
 * returned answer, the number of route entries and the visible text. Core and UI kits are built
 * before each test and taken down after it, so state and routes start afresh.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { loginUser, loginUserInfo, ZelmLoginUser } from '../global/zelm_login_user';
import { ZelmSys } from '../global/zelm_sys';
import { loginInfo, setUpCore, type CoreKit } from '../test_kit/core_kit';
import { flush, preloadRoutes, setUpUi, type UiKit } from '../test_kit/ui_kit';
import { SetSexPage } from '../pages/set/set_sex/set_sex_page';
import { TolanCheckInfo } from '../pages/user/tolan_check_info/tolan_check_info_page';
import { checkUserInfoOKAndAlert, checkUserInfoOKNoAlert } from './zelm_check_userinfo';
import { registerRoutes, rootContext, zelmNavigator } from '../util/zelm_nav';

// The checklist route is loaded before any test, since the tests look for its text right after the
// push without waiting.
beforeAll(() => preloadRoutes('/tolanCheckInfo'));

let core: CoreKit;
let kit: UiKit;
beforeEach(() => {
  core = setUpCore();
  kit = setUpUi();
  registerRoutes({ '/login': () => <div>login page</div>, '/setSex': () => <SetSexPage /> });
});
// Taken down in the reverse of the set-up order, the UI first and then the core it was set up on.
afterEach(() => {
  kit.tearDown();
  core.tearDown();
});

interface Profile {
  avatar: string;
  nickname: string;
  birthday: string;
  sex: number;
}
const complete: Profile = { avatar: 'avatar/2024/01/01/1_5.png', nickname: '小明', birthday: '2000-01-01', sex: 1 };

/**
 * Logs in first, because the profile is written onto the info object of the logged-in user. Later
 * sources win in Object.assign, so { sex: 0 } gives a complete profile with only the sex unset.
 */
function logIn(profile: Partial<Profile>): void {
  ZelmLoginUser.share.loginRefresh(loginInfo(5));
  Object.assign(loginUserInfo(), complete, profile);
}

describe('the profile checks', () => {
  it.each<[string, Partial<Profile>, boolean]>([
    ['complete, male', {}, true],
    ['complete, female', { sex: 2 }, true],
    ['no avatar', { avatar: '' }, false],
    ['no nickname', { nickname: '' }, false],
    ['a nickname the server refused', { nickname: '昵称违规' }, false],
    ['no birthday', { birthday: '' }, false],
    ['sex not set', { sex: 0 }, false],
    ['sex 3', { sex: 3 }, false],
  ])('%s', (_name, profile, ok) => {
    logIn(profile);
    kit.mount(<div>page</div>);
    expect(checkUserInfoOKNoAlert()).toBe(ok);
    let alerted = false;
    // The void drops the assigned value, so act receives nothing back from the callback.
    act(() => void (alerted = checkUserInfoOKAndAlert(rootContext)));
    expect(alerted).toBe(ok);
    // A passed check leaves the mounted page alone; a failed one pushes the checklist on top,
    // which makes two entries.
    expect(zelmNavigator.entries.length).toBe(ok ? 1 : 2);
    if (!ok) expect(screen.getByText('用户设置')).toBeTruthy();
  });

  it.each([
    ['checkUserInfoOKNoAlert', () => checkUserInfoOKNoAlert(), 'page'],
    ['checkUserInfoOKAndAlert', () => checkUserInfoOKAndAlert(rootContext), 'login page'],
  ])('%s with nobody logged in logs out and announces it', async (_name, check, shown) => {
    kit.mount(<div>page</div>);
    // Starts as true so that the false expected below can only come from the check.
    let result = true;
    act(() => void (result = check()));
    expect(result).toBe(false);
    expect(loginUser().uid).toBe(0);
    expect(ZelmSys.share.loginSubject.value).toBe(false);
    // One entry in both cases, for different reasons: the silent check does not navigate, while
    // the alerting one replaces the whole stack with the login page.
    expect(zelmNavigator.entries).toHaveLength(1);
    expect(screen.getByText(shown)).toBeTruthy();
  });
});

describe('the checklist page', () => {
  // Reduces each row to its text and whether it is marked as set.
  const rowsOf = (container: HTMLElement) =>
    [...container.querySelectorAll('button[data-set]')].map((row) => [row.textContent, row.getAttribute('data-set') === 'true']);

  // Set here is looser than complete above: sex 3 shows as unknown yet counts as set, though the
  // profile check refuses it. A refused nickname is shown but counts as not set.
  it.each<[string, Partial<Profile>, [string, boolean][]]>([
    [
      'nothing set, a refused nickname, sex 3',
      { avatar: '', nickname: '昵称违规', birthday: '', sex: 3 },
      [['头像:未设置', false], ['昵称:昵称违规 (我)', false], ['生日:未设置', false], ['性别:未知', true]],
    ],
    [
      'everything set',
      { sex: 2 },
      [['头像:已设置', true], ['昵称:小明 (我)', true], ['生日:BIRTHDAY', true], ['性别:女', true]],
    ],
    ['no nickname, no sex', { nickname: '', sex: 0 }, [['头像:已设置', true], ['昵称:未设置', false], ['生日:BIRTHDAY', true], ['性别:未设置', false]]],
    ['a birthday that does not parse still counts as set', { birthday: '不是日期' }, [['头像:已设置', true], ['昵称:小明 (我)', true], ['生日:BIRTHDAY', true], ['性别:男', true]]],
  ])('%s', (_name, profile, expected) => {
    logIn(profile);
    const { container } = kit.mount(<TolanCheckInfo />);
    // The displayed birthday is read from the user info after login and put in place of BIRTHDAY,
    // so the table does not depend on its format.
    const birthday = loginUserInfo().birthdayString;
    expect(rowsOf(container)).toEqual(expected.map(([text, set]) => [text.replace('BIRTHDAY', birthday), set]));
  });

  // The sex is stored directly while the setter page is open, then back closes it. The last row
  // must show the new value after the flush, which proves that the checklist reads the info again
  // on return.
  it('follows what the setter page stored once it closes', async () => {
    logIn({ sex: 0 });
    const { container } = kit.mount(<TolanCheckInfo />);
    act(() => fireEvent.click(screen.getByText('性别:').closest('button') as HTMLElement));
    expect(screen.getByText('设置性别')).toBeTruthy();
    loginUserInfo().sex = 1;
    act(() => kit.back.press());
    await flush();
    expect(rowsOf(container).at(-1)).toEqual(['性别:男', true]);
  });
});
