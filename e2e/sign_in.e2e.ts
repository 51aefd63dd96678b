// Sign-in and the home page in Chromium against the devserver: registration,
// login, the form checks, the network line, the login check and picking bottles.
import { beforeEach, expect, test } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { appSuite } from './app_suite';
import { allowConsole, apiUrl, holdRequests, openApp, openScene } from './browser';
import { control, loginFile, received, seedUser, storeLogin, type SeededUser } from './devserver_control';

const suite = appSuite();
let context: BrowserContext;
// The helpers below read this variable, so each test works in the context made for it here. What a
// test does to its context before opening the app, such as storing a login or holding requests,
// applies to that test's pages.
beforeEach(async () => {
  context = await suite.newContext();
});

/** The data of the commands seen with this code, oldest first. */
async function sent(cmd: number): Promise<Record<string, unknown>[]> {
  return (await received(cmd)).map((r) => r.data);
}

/** Waits until the server has seen `count` commands of this code. */
async function receivedAtLeast(cmd: number, count: number): Promise<Record<string, unknown>[]> {
  // Polls up to 100 times with a 100 ms pause, so it gives up after roughly ten seconds plus the
  // time of the queries. It returns everything seen, which can be more than `count`; callers that
  // compare the whole list therefore also catch a surplus command.
  for (let i = 0; i < 100; i++) {
    const seen = await sent(cmd);
    if (seen.length >= count) return seen;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`command ${cmd} was not sent ${count} times`);
}

/**
 * Covered pages stay in the document with the hidden class, so the route alone could match a page
 * lying under the current one.
 */
const onTop = (page: Page, route: string) => page.locator(`.zelm-page[data-route="${route}"]:not(.ion-page-hidden)`);
/**
 * For pages whose route the test does not name. A locator is resolved anew at each use, so a
 * constant made from this follows whatever page is on top at that moment.
 */
const topPage = (page: Page) => page.locator('.zelm-page:not(.ion-page-hidden)').last();
const dialog = (page: Page) => page.getByRole('dialog');

/** Opens the app (or a scene of it) logged in as the user. */
async function openLoggedIn(user: SeededUser, scene?: string): Promise<Page> {
  // The login has to be in storage before the page loads, because the app decides at its start
  // between the login page and the tab shell. Waiting for the tab bar then proves that the login
  // was taken.
  await storeLogin(context, user.loginInfo);
  const page = scene ? await openScene(context, scene) : await openApp(context);
  await onTop(page, '/mainPage').locator('nav.zelm-tab-bar').waitFor();
  return page;
}

async function fillLogin(page: Page, phone: string, pwd: string, agree = true) {
  const login = onTop(page, '/login');
  await login.getByTestId('loginForm_phone_textField').fill(phone);
  await login.getByTestId('loginForm_pwd_textField').fill(pwd);
  // `check()` leaves a ticked box ticked, so calling this helper twice on the same form does not
  // take the agreement back.
  if (agree) await login.getByTestId('agreement-box').check();
  // Without `exact`, the text would match as a substring and could also find longer texts that
  // contain it.
  await login.getByText('登录', { exact: true }).click();
}

test('register, then log in with the filled form and land on the tab shell with no way back', async () => {
  const page = await openApp(context);
  await onTop(page, '/login').getByText('点此注册').click();
  const reg = topPage(page);
  for (const [id, value] of [['phone1', '13800138000'], ['phone2', '13800138000'], ['pwd1', 'secret1'], ['pwd2', 'secret1']]) {
    await reg.getByTestId(id!).fill(value!);
  }
  await reg.getByTestId('agreement-box').check();
  await reg.getByTestId('raisedButton').click();
  await dialog(page).getByText('请登录').waitFor();
  expect(await dialog(page).textContent()).toContain('注册成功');
  await dialog(page).getByText('确定').click();

  const login = onTop(page, '/login');
  await login.waitFor();
  expect(await login.getByTestId('loginForm_phone_textField').inputValue()).toBe('13800138000');
  expect(await login.getByTestId('loginForm_pwd_textField').inputValue()).toBe('secret1');
  await login.getByTestId('agreement-box').check();
  await login.getByText('登录', { exact: true }).click();

  await onTop(page, '/mainPage').getByText('捡一个').waitFor();
  // The selector does not leave out hidden pages, so a count of 1 means the login and registration
  // pages are gone from the document, not merely covered.
  expect(await page.locator('.zelm-page').count()).toBe(1);
  expect(await page.locator('.zelm-appbar-back').count()).toBe(0);
  // The password must travel as 32 lower-case hex digits, not as typed. If a command was never
  // sent, `pwd` is undefined and the match fails, so this also proves that both commands went out.
  for (const cmd of [1, 2]) expect((await sent(cmd))[0]?.pwd).toMatch(/^[0-9a-f]{32}$/);
  // The clear password stays in memory: not in the store, the address or the history.
  const traces = await page.evaluate(() => [JSON.stringify({ ...localStorage }), location.href, JSON.stringify(history.state)]);
  for (const trace of traces) expect(trace).not.toContain('secret1');
  // A new account's profile is incomplete: no login check.
  expect(await sent(18)).toEqual([]);
});

test('a wrong password shows "登录失败" with the server\'s text and the form comes back', async () => {
  const user = await seedUser({ password: 'secret1' });
  const page = await openApp(context);
  // Seven characters pass the form's own length check, so the refusal has to come from the server.
  await fillLogin(page, user.phone, 'wrong12');
  await dialog(page).getByText('手机号或密码错误').waitFor();
  expect(await dialog(page).textContent()).toContain('登录失败');
  await dialog(page).getByText('确定').click();
  expect(await onTop(page, '/login').getByTestId('loginForm_pwd_textField').inputValue()).toBe('wrong12');
});

test('the login and registration forms check the agreement and the lengths before sending', async () => {
  const page = await openApp(context);
  // Waits until the dialog has left the document; otherwise the next check could find the old one
  // while it is still closing.
  const expectDialog = async (text: string) => {
    await dialog(page).getByText(text).waitFor();
    await dialog(page).getByText('确定').click();
    await dialog(page).waitFor({ state: 'detached' });
  };
  // Phone and password are both acceptable here, which leaves the missing agreement as the only
  // reason to refuse.
  await fillLogin(page, '13800138000', 'secret1', false);
  await expectDialog('请阅读《用户协议及隐私政策》');
  await fillLogin(page, '12345', 'secret1');
  await expectDialog('手机号格式错误');
  // The box is still ticked from the previous attempt, so only the fields change: the phone
  // becomes valid and the five-character password is what remains to be refused.
  await onTop(page, '/login').getByTestId('loginForm_phone_textField').fill('13800138000');
  await onTop(page, '/login').getByTestId('loginForm_pwd_textField').fill('12345');
  await onTop(page, '/login').getByText('登录', { exact: true }).click();
  await expectDialog('密码格式错误');

  await onTop(page, '/login').getByText('点此注册').click();
  const reg = topPage(page);
  await reg.getByTestId('agreement-box').check();
  await reg.getByTestId('phone1').fill('13800138000');
  // The numbers differ in the last digit and both password fields are still empty, so this also
  // fixes the order of the checks: the phone mismatch is reported first.
  await reg.getByTestId('phone2').fill('13800138001');
  await reg.getByTestId('raisedButton').click();
  await expectDialog('两次输入的手机号不一致！');
  await reg.getByTestId('phone2').fill('13800138000');
  await reg.getByTestId('pwd1').fill('12345');
  await reg.getByTestId('pwd2').fill('12345');
  await reg.getByTestId('raisedButton').click();
  await expectDialog('密码太短');
  // Checked once at the end, so it covers every refused attempt above on both forms.
  expect([await sent(1), await sent(2)]).toEqual([[], []]);
});

test('the network line reads "未知状态", then "在线", then "已离线" when the browser goes offline', async () => {
  // The hold must be in place before the app opens. With the server's answers kept back, the line
  // stays in its first state long enough to be read, and `release` lets it move on.
  const release = await holdRequests(context, `${apiUrl()}/`);
  const page = await openApp(context);
  const line = onTop(page, '/login').getByTestId('login-network');
  await line.getByText('当前网络状态:未知状态').waitFor();
  release();
  await line.getByText('当前网络状态:在线').waitFor();
  // The link's reconnect may try while the browser is offline; Chromium reports that failure.
  allowConsole(/WebSocket connection to 'ws:\/\/[^']+\/nvx' failed/);
  await context.setOffline(true);
  await line.getByText('当前网络状态:已离线').waitFor();
  expect(await onTop(page, '/login').getByTestId('login-version').textContent()).toMatch(/^Talvera V\d+\.\d+\.\d+$/);
});

test('an incomplete profile opens the checklist from "捡一个" and sends nothing', async () => {
  // The empty birthday is what makes this profile incomplete; the tests that need a complete one
  // leave `userInfo` at the defaults of `seedUser`.
  const user = await seedUser({ userInfo: { birthday: '' } });
  const page = await openLoggedIn(user);
  await onTop(page, '/mainPage').getByText('捡一个').click();
  await topPage(page).getByText('用户设置').waitFor();
  expect(await topPage(page).textContent()).toContain('生日:未设置');
  expect([await sent(18), await sent(23)]).toEqual([[], []]);
});

test('a complete profile picks a bottle, pays for it and opens the picked bottle', async () => {
  const other = await seedUser();
  await control('seed-bottle', { senderUid: other.uid, text: '远方的问候' });
  const user = await seedUser({ userSysInfo: { score: 100 } });
  const page = await openLoggedIn(user);
  const home = onTop(page, '/mainPage');
  await home.getByText('我的积分: 100').waitFor();
  await home.getByText('捡一个').click();
  await topPage(page).getByText('远方的问候').waitFor();
  // Compares the whole list, so a second pick command or an extra field with a value would fail as
  // well.
  expect(await sent(23)).toEqual([{ loginID: user.uid, selectType: 0, token: user.loginInfo.token }]);
  // The picked bottle now covers the home page, so `onTop` would not find it and a wait for
  // visibility would time out. One pick costs one point: 100 becomes 99.
  await page.locator('[data-route="/mainPage"]').getByText('我的积分: 99').waitFor({ state: 'attached' });
});

test('code 4 for two picks answered within 100 ms opens the buy-points dialog once', async () => {
  const other = await seedUser();
  await control('seed-bottle', { senderUid: other.uid, text: '远方的问候' });
  const user = await seedUser({ userSysInfo: { score: 0 } });
  const page = await openLoggedIn(user);
  const pick = onTop(page, '/mainPage').getByText('捡一个');
  await pick.waitFor();
  // Both taps land before the loading view replaces the button.
  await pick.evaluate((button: HTMLElement) => {
    button.click();
    button.click();
  });
  await dialog(page).getByText('购买积分').waitFor();
  // Both commands must have arrived first; otherwise a single dialog could simply mean that the
  // second tap did nothing.
  await receivedAtLeast(23, 2);
  // Leaves time for a second dialog to appear before the count, since a count taken at once could
  // miss it.
  await page.waitForTimeout(300);
  expect(await dialog(page).count()).toBe(1);
  expect(await dialog(page).textContent()).toContain('积分不足');
});

test('the login check goes out at once with no push id and again when the push service answers', async () => {
  const user = await seedUser();
  const page = await openLoggedIn(user, 'sign_in_push');
  // This scene keeps the push id back until `releasePushId` is called, so the first check goes out
  // with an empty one and must not wait for it.
  expect((await receivedAtLeast(18, 1)).map((d) => d.mobPushRid)).toEqual(['']);
  await page.evaluate(() => window.releasePushId?.('rid-e2e'));
  expect((await receivedAtLeast(18, 2)).map((d) => d.mobPushRid)).toEqual(['', 'rid-e2e']);
});

test('a failing login check returns to the login page as the only route', async () => {
  const user = await seedUser();
  // Set before the app opens, because the login check is sent during the start and would otherwise
  // get the normal reply.
  await control('next-reply', { cmd: 18, code: 0, info: '登录已失效，请重新登录' });
  await storeLogin(context, user.loginInfo);
  // `openLoggedIn` does not fit here: it waits for the tab bar, while this start has to end on the
  // login page.
  const page = await openApp(context);
  await onTop(page, '/login').getByTestId('loginForm_phone_textField').waitFor();
  expect(await page.locator('.zelm-page').count()).toBe(1);
  // The stored text is compared character by character, including the line break and the
  // three-space indent, so a change in how the app writes its store fails here too.
  expect(await page.evaluate((key) => localStorage.getItem(key), loginFile)).toBe('{\n   "v": ""\n}');
});
