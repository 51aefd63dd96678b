// The account pages in Chromium against the devserver: logging out, changing the
// password, deleting the account, unblocking while the list reloads, feedback
// lengths, copying the contact site and reading the agreement to its end.
import { expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { fapiAs } from '../devserver/test_client';
import { appSuite, openChat, topPage } from './app_suite';
import { allowConsole, apiUrl, holdRequests } from './browser';
import { control, loginFile, received, seedUser, until, type SeededUser } from './devserver_control';

/**
 * Calling appSuite registers the browser launch, the devserver reset and the closing of contexts
 * as test hooks, so it has to run at module level, before the tests are declared. Only contexts
 * made through this suite are closed after a test.
 */
const suite = appSuite();

/**
 * Sends a command to the devserver as the user without going through the page, on the port taken
 * from the API address. The unblock test uses it to change the block list behind the app's back
 * and to read the server's own copy.
 */
const fapi = (user: SeededUser, cmd: number, data: Record<string, unknown> = {}) => fapiAs(Number(new URL(apiUrl()).port), user, cmd, data);
/**
 * Takes the last dialog in document order, so with stacked dialogs the newest one is meant. A
 * locator is looked up again at each use, so one call after another may land on different dialogs.
 */
const dialog = (page: Page) => page.getByRole('dialog').last();
/**
 * Reads the whole stack in document order, hidden pages included. Callers rely on that: the last
 * entry is the page on top, and a leftover page underneath shows up as an extra entry.
 */
const routes = (page: Page) => page.locator('.zelm-page').evaluateAll((pages) => pages.map((p) => p.getAttribute('data-route')));

/** The whole app of the user, its link up. */
const openAs = (user: SeededUser, permissions: string[] = []) =>
  suite.openAs(user, { scene: 'account_settings', prepare: permissions.length > 0 ? (context) => context.grantPermissions(permissions) : undefined });

/**
 * The route is handed over as an argument because the callback runs in the browser and can't see
 * this scope. The wait skips hidden pages, so an older page of the same route lower in the stack
 * does not satisfy it.
 */
async function pushRoute(page: Page, name: string) {
  await page.evaluate((route) => window.pushRoute!(route), name);
  await page.locator(`.zelm-page[data-route="${name}"]:not(.ion-page-hidden)`).last().waitFor();
}

/** A row of the more-settings page. */
async function openFromMore(page: Page, row: string) {
  // The row's label doubles as the expected title of the page it opens, so this helper only fits
  // rows whose label and title are the same text. Waiting for the title keeps the next step from
  // acting on /setMore.
  await pushRoute(page, '/setMore');
  await topPage(page).getByTestId('setMore_row').getByText(row, { exact: true }).click();
  await topPage(page).locator('.zelm-appbar-title').getByText(row, { exact: true }).waitFor();
}

/**
 * The text is awaited before the click so that the button of an earlier dialog isn't pressed by
 * mistake. The helper returns right after the click and doesn't wait for the dialog to leave, so
 * callers check what follows themselves.
 */
async function closeDialog(page: Page, text: string) {
  await dialog(page).getByText(text).waitFor();
  await dialog(page).getByRole('button', { name: '确定' }).click();
}

/**
 * Returns the v field of the stored JSON. A key that was never written yields "?", so a missing
 * entry can't pass for the emptied login that a logout is expected to leave.
 */
const storedLogin = (page: Page) => page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? '{"v":"?"}').v as string, loginFile);

async function endsLoggedOut(page: Page) {
  await page.locator('.zelm-page[data-route="/login"]').waitFor();
  // The login page can be visible while older pages are still being removed, so the stack is
  // polled until it holds that one route. The arrays are compared as JSON text because two arrays
  // are never === to each other.
  await until(async () => JSON.stringify(await routes(page)) === '["/login"]');
  expect(await storedLogin(page)).toBe('');
}

async function logOut(page: Page) {
  // The password test arrives here already on /setMore. Pushing it again would stack a second
  // copy, so the page is pushed only when something else is on top.
  if ((await routes(page)).at(-1) !== '/setMore') await pushRoute(page, '/setMore');
  await topPage(page).getByTestId('setMore_logout').click();
  await dialog(page).getByText('确定要退出登录吗?').waitFor();
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await endsLoggedOut(page);
}

async function logIn(page: Page, phone: string, pwd: string) {
  const login = page.locator('.zelm-page[data-route="/login"]');
  await login.getByTestId('loginForm_phone_textField').fill(phone);
  await login.getByTestId('loginForm_pwd_textField').fill(pwd);
  // The password test logs in twice on the same login page, so the box may already be ticked from
  // the first attempt.
  if (!(await login.getByTestId('agreement-box').isChecked())) await login.getByTestId('agreement-box').check();
  await login.getByText('登录', { exact: true }).click();
}

test('logging out leaves only the sign-in page, the stored login empty, and back does not return', async () => {
  const user = await seedUser();
  const page = await openAs(user);
  await logOut(page);
  // The browser's back is the phone's back key here: at the only page it leaves nothing to return to.
  await page.goBack().catch(() => null);
  await page.locator('.zelm-page[data-route="/login"]').getByTestId('loginForm_phone_textField').waitFor();
  expect(await routes(page)).toEqual(['/login']);
  expect(await page.locator('[data-route="/mainPage"]').count()).toBe(0);
});

test('a changed password logs in, the old one no longer does', async () => {
  const user = await seedUser({ password: 'old123' });
  const page = await openAs(user);
  await openFromMore(page, '修改密码');
  await topPage(page).getByTestId('pwdOld').fill('old123');
  await topPage(page).getByTestId('pwdNew1').fill('new456');
  await topPage(page).getByTestId('pwdNew2').fill('new456');
  await topPage(page).getByTestId('loginForm_continue_raisedButton').click();
  await closeDialog(page, '密码修改成功');
  await page.locator('.zelm-page[data-route="/setMore"]:not(.ion-page-hidden)').waitFor();
  // Two pages are the main page and /setMore. Without this wait logOut could still read the
  // closing password page as the top of the stack and push another /setMore.
  await until(async () => (await page.locator('.zelm-page').count()) === 2);
  await logOut(page);

  // The old password goes first because a refusal leaves the login page in place for the second
  // attempt. A successful login would have left it.
  await logIn(page, user.phone, 'old123');
  await dialog(page).getByText('登录失败').waitFor();
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await logIn(page, user.phone, 'new456');
  await page.locator('[data-route="/mainPage"] nav.zelm-tab-bar').waitFor();
});

test('a deletion answered with an empty text still ends logged out', async () => {
  const user = await seedUser({ password: 'pass123' });
  const page = await openAs(user);
  await openFromMore(page, '账号与安全');
  await topPage(page).getByTestId('userPhone_phone').getByText(`手机号码：${user.phone}`).waitFor();
  await topPage(page).getByText('注销账号', { exact: true }).click();
  await topPage(page).getByTestId('userOffApp_pwd').fill('pass123');
  // The reply is armed before the submit, since it applies to the next request of command 91. Code
  // 1 with no text checks that the logout hangs on the success itself and not on closing a
  // message.
  await control('next-reply', { cmd: 91, code: 1, info: '' });
  await topPage(page).getByTestId('userOffApp_submit').click();
  await dialog(page).getByText('确定要注销账号吗？').waitFor();
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await endsLoggedOut(page);
  expect((await received(91, { uid: user.uid })).length).toBe(1);
});

test('a back press while the deletion spinner shows closes the page, and the success that follows still logs out', async () => {
  const user = await seedUser({ password: 'pass123' });
  const page = await openAs(user);
  await openFromMore(page, '账号与安全');
  await topPage(page).getByText('注销账号', { exact: true }).click();
  await topPage(page).getByTestId('userOffApp_pwd').fill('pass123');
  // Requests are held only now, after the page has loaded, and before the submit, so the deletion
  // is caught and stays unanswered until release is called.
  const release = await holdRequests(page, '**/fapi');
  await topPage(page).getByTestId('userOffApp_submit').click();
  await dialog(page).getByRole('button', { name: '确定' }).click();
  // The form leaves the document while the request is pending, which marks the moment the spinner
  // has taken its place. Pages are counted after that, so the back press is measured from this
  // state.
  await topPage(page).getByTestId('userOffApp_pwd').waitFor({ state: 'detached' });
  const pages = await page.locator('.zelm-page').count();
  await page.goBack();
  // The back press must close exactly one page, which leaves the account page on top. Only then is
  // the reply let through, so the success arrives after the page that sent the request is gone.
  await until(async () => (await page.locator('.zelm-page').count()) === pages - 1);
  await topPage(page).getByTestId('userPhone_phone').waitFor();
  release();
  await endsLoggedOut(page);
  expect((await received(91, { uid: user.uid })).length).toBe(1);
});

test('unblocking takes off the user whose row was confirmed, though a reload moved the rows meanwhile', async () => {
  // The awaits inside the array run one after another, so the users are seeded in the order me, a,
  // b, c.
  const [me, a, b, c] = [await seedUser(), await seedUser(), await seedUser(), await seedUser()];
  // openChat keeps asking the app for a listed chat with that user, so one has to exist before the
  // app is opened.
  await control('seed-chat', { fromID: a.uid, toID: me.uid, texts: ['你好'] });
  const page = await openAs(me);
  await openChat(page, a);
  await topPage(page).getByTestId('chat-more').click();
  await page.getByText('拉黑', { exact: true }).click();
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await closeDialog(page, '已拉黑');
  expect((await received(71, { uid: me.uid })).map((r) => r.data.blackID)).toEqual([a.uid]);
  // B is blocked after A and the list puts the newest block first, giving B, A. A therefore sits
  // at index 1, the place B will take once C is added.
  await fapi(me, 71, { blackID: b.uid });

  await pushRoute(page, '/setMore');
  await topPage(page).getByTestId('setMore_row').getByText('黑名单', { exact: true }).click();
  // This locator is evaluated at each use, so the same constant reads the list before the reload,
  // after it and after the removal.
  const rows = topPage(page).getByTestId('userBlackList_row');
  await until(async () => (await rows.count()) === 2);
  expect(await rows.allTextContents()).toEqual([b.userInfo.nickname, a.userInfo.nickname]);

  // A's row is second; open its action and tap "删除".
  const row = topPage(page).locator('.zelm-swipe-row').filter({ hasText: a.userInfo.nickname });
  // Measured once the page has slid in: a box taken mid-transition puts the finger off the row.
  await row.click({ trial: true });
  const box = (await row.boundingBox())!;
  const cdp = await page.context().newCDPSession(page);
  const y = box.y + box.height / 2;
  // The swipe is sent as raw touch input because it needs a finger that moves, not a tap. It
  // starts 40 px inside the right edge and goes left in ten steps of 20 px: on a row from x 0 to
  // 390 the finger travels from 350 to 150.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: box.x + box.width - 40, y }] });
  for (let step = 1; step <= 10; step++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: box.x + box.width - 40 - step * 20, y }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
  // Only a row marked open is searched, so the closed row's own action can't be tapped.
  await topPage(page).locator('.zelm-swipe-row[data-open="true"] .zelm-swipe-action').getByText('删除').tap();
  await dialog(page).getByText('确定要移出黑名单吗？').waitFor();

  // C is blocked elsewhere and a reload lands under the dialog: B now stands where A stood.
  await fapi(me, 71, { blackID: c.uid });
  // The count is taken before the pull, so the wait below asks for exactly one further load of the
  // list.
  const loads = (await received(73, { uid: me.uid })).length;
  // The dialog covers the list, so the pull's touches go to the list itself.
  await page.evaluate(async () => {
    // Several pages can carry a pull band, so the last one on a visible page is used and its
    // ion-content becomes the target of the touches.
    const bands = document.querySelectorAll('.zelm-page:not(.ion-page-hidden) [data-testid="zelm-pull"]');
    const content = bands[bands.length - 1]?.closest('ion-content');
    if (!content) throw new Error('no list');
    // The same identifier on each touch makes the events one continuous gesture of a single
    // finger.
    const touch = (y: number) => new Touch({ identifier: 1, target: content, clientX: 200, clientY: y });
    const send = (type: string, y: number) =>
      content.dispatchEvent(new TouchEvent(type, { bubbles: true, cancelable: true, touches: type === 'touchend' ? [] : [touch(y)], changedTouches: [touch(y)] }));
    send('touchstart', 200);
    // The finger moves from 200 to 400 in 20 steps of 10 px, one for each animation frame, so the
    // page can react between moves as it would under a real pull.
    for (let y = 210; y <= 400; y += 10) {
      send('touchmove', y);
      await new Promise((r) => requestAnimationFrame(r));
    }
    send('touchend', 400);
  });
  await until(async () => (await received(73, { uid: me.uid })).length === loads + 1);
  // The request reaching the server doesn't mean the list is drawn yet. Three rows prove the new
  // order C, B, A is on screen while the dialog for A is still open.
  await until(async () => (await rows.count()) === 3);

  await dialog(page).getByRole('button', { name: '确定' }).click();
  await closeDialog(page, '已移出黑名单');
  // A moved from index 1 to index 2 during the reload. Confirming by position would have sent B's
  // uid; the request has to carry A's.
  expect((await received(72, { uid: me.uid })).map((r) => r.data.userID)).toEqual([a.uid]);
  // The list is read from the server directly, so the removal is proven there as well as in the
  // rows on screen.
  const left = (await fapi(me, 73, { cur: '' })).data.datas.map((u: { uid: number }) => u.uid);
  expect(left).toEqual([c.uid, b.uid]);
  expect(await rows.allTextContents()).toEqual([c.userInfo.nickname, b.userInfo.nickname]);
});

test('feedback of 1 and of 301 characters is refused on the device', async () => {
  const user = await seedUser();
  const page = await openAs(user);
  await openFromMore(page, '意见建议');
  for (const [text, info] of [
    ['好', '内容太短'],
    ['长'.repeat(301), '内容太长'],
  ] as const) {
    await topPage(page).getByTestId('addBottleInput_textField').fill(text);
    await topPage(page).getByTestId('raisedButton').click();
    await closeDialog(page, info);
  }
  // Both texts must be stopped before sending, so the devserver has recorded no feedback from this
  // user.
  expect(await received(15, { uid: user.uid })).toEqual([]);
});

test.each([
  ['意见建议', 15, async (page: Page) => {
    await topPage(page).getByTestId('addBottleInput_textField').fill('很好用');
    await topPage(page).getByTestId('raisedButton').click();
  }],
  ['修改密码', 4, async (page: Page) => {
    // The seeded password goes into all three fields. What the page is told comes from the reply
    // armed before the submit.
    for (const id of ['pwdOld', 'pwdNew1', 'pwdNew2']) await topPage(page).getByTestId(id).fill('pass123');
    await topPage(page).getByTestId('loginForm_continue_raisedButton').click();
  }],
] as const)('%s answered with an empty success text goes back to the more settings after one post', async (row, cmd, submit) => {
  const user = await seedUser({ password: 'pass123' });
  const page = await openAs(user);
  await openFromMore(page, row);
  await control('next-reply', { cmd, code: 1, info: '' });
  await submit(page);
  await page.locator('.zelm-page[data-route="/setMore"]:not(.ion-page-hidden)').waitFor();
  await until(async () => (await page.locator('.zelm-page').count()) === 2);
  // No dialog may be left open, and the one recorded request shows the form was not posted twice.
  // Both values sit in one array so that a failure prints them together.
  expect([await page.getByRole('dialog').count(), (await received(cmd, { uid: user.uid })).length]).toEqual([0, 1]);
});

test('feedback the devserver refuses brings the form back with its text and an alert, and goes once answered', async () => {
  const user = await seedUser();
  const page = await openAs(user);
  await openFromMore(page, '意见建议');
  // Looked up again at each use, so after the refusal it reads the field of the form that came
  // back.
  const field = topPage(page).getByTestId('addBottleInput_textField');
  await field.fill('断网时写的意见');
  await control('next-http-reply', { cmd: 15, status: 500 });
  // Chromium logs a failed request to the console, so the message is allowed before the tap that
  // causes it.
  allowConsole(/status of 500/);
  await topPage(page).getByTestId('raisedButton').click();
  await closeDialog(page, '发送失败，请检查网络后重试');
  expect(await field.inputValue()).toBe('断网时写的意见');

  await control('next-reply', { cmd: 15, code: 1, info: '感谢您的意见' });
  await topPage(page).getByTestId('raisedButton').click();
  await closeDialog(page, '感谢您的意见');
  await page.locator('.zelm-page[data-route="/setMore"]:not(.ion-page-hidden)').waitFor();
  // The refused post is recorded too, so the same text appears twice: once for the 500 and once
  // for the accepted attempt.
  expect((await received(15, { uid: user.uid })).map((r) => r.data.suggest)).toEqual(['断网时写的意见', '断网时写的意见']);
});

test('the contact page copies the site with its scheme', async () => {
  const user = await seedUser();
  // Reading the clipboard back needs a permission, granted on the context before the page opens.
  const page = await openAs(user, ['clipboard-read', 'clipboard-write']);
  await openFromMore(page, '联系我们');
  const site = await topPage(page).getByTestId('contactUs_site').textContent();
  await topPage(page).getByText('官网', { exact: true }).click();
  await dialog(page).getByText('链接已复制到剪切板').waitFor();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(`http://${site}`);
});

test('the agreement scrolls to the push notice at its end', async () => {
  const user = await seedUser();
  const page = await openAs(user);
  await openFromMore(page, '用户协议及隐私政策');
  const content = topPage(page).getByTestId('userGuide_scroll');
  // The scroll method belongs to the custom element and not to HTMLElement, hence the cast. A
  // duration of 0 jumps to the end without an animation.
  await content.evaluate((el) => (el as HTMLElement & { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0));
  // The last characters of the push notice are on screen.
  await until(() =>
    topPage(page)
      .getByTestId('userGuide_text')
      .evaluate((block) => {
        // The check expects the whole agreement in a single text node, since the offsets below
        // count within that node.
        const text = block.firstChild as Text;
        // Trailing white space is left out so that the range covers visible letters. With 100
        // characters before it, end is 100 and the range runs from 95 to 100, the letters "olicy".
        const end = text.data.trimEnd().length;
        const range = document.createRange();
        range.setStart(text, end - 5);
        range.setEnd(text, end);
        const rect = range.getBoundingClientRect();
        // The first condition proves the text ends with the notice, the other two that the bottom
        // of its last letters lies inside the window.
        return text.data.trimEnd().endsWith('policy') && rect.bottom > 0 && rect.bottom <= window.innerHeight;
      }),
  );
});
