// The app shell in Chromium against the devserver: the first route from the
// stored login, the tab shell with its dots, the link bar and the lifecycle.
import { afterAll, afterEach, beforeAll, beforeEach, expect, test } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { allowConsole, launchBrowser, openApp, phoneContext } from './browser';
import { control, received, seedUser, sockets, storeLogin, until, type SeededUser } from './devserver_control';

/**
 * The browser lasts for the file, while the context is replaced before each test. Helpers read the
 * shared context variable, so these tests have to run one after another.
 */
let browser: Browser;
let context: BrowserContext;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});
beforeEach(async () => {
  // A test that fails halfway can leave the key held or the sockets stopped. Both are undone here
  // so that the next test starts with a link that can come up.
  await control('hold-key', { hold: false });
  await control('ws-start');
  await control('reset');
  context = await phoneContext(browser);
});
afterEach(async () => {
  await context.close();
});

/** Opens the app with the login stored (none: an empty store). */
async function openWithStore(loginInfo: Record<string, unknown> | null): Promise<Page> {
  // The login has to be in the store before the page opens, because the app picks its first route
  // from it at start.
  if (loginInfo !== null) await storeLogin(context, loginInfo);
  return openApp(context);
}

async function openLoggedIn(): Promise<{ page: Page; user: SeededUser }> {
  const user = await seedUser();
  const page = await openWithStore(user.loginInfo);
  // Waits for the tab shell only, not for the link. The link bar test opens the app while the key
  // is held, so a wait for the socket here would never end; tests that need the link poll for it
  // themselves.
  await page.locator('[data-route="/mainPage"] nav.zelm-tab-bar').waitFor();
  return { page, user };
}

function routeOnTop(page: Page, route: string) {
  return page.locator(`.zelm-page[data-route="${route}"]:not(.ion-page-hidden)`);
}

async function visibleTab(page: Page): Promise<string | null> {
  // Reading the attribute requires a single match, so this also fails if two tab pages are visible
  // at once.
  return page.locator('.zelm-tab-page:not(.zelm-tab-page-hidden)').getAttribute('data-tab');
}

async function setHidden(page: Page, hidden: boolean): Promise<void> {
  await page.evaluate((h) => {
    // Both values are normally read from the document's prototype, so properties on the document
    // itself shadow them. They are configurable because a test calls this twice, and the event
    // comes last so that its handlers already see the new values.
    Object.defineProperty(document, 'hidden', { value: h, configurable: true });
    Object.defineProperty(document, 'visibilityState', { value: h ? 'hidden' : 'visible', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

test.each([
  { store: 'empty', route: '/login' },
  { store: 'a login', route: '/mainPage' },
  { store: 'a login with uid 0', route: '/login' },
])('a store holding $store opens $route', async ({ store, route }) => {
  let login: Record<string, unknown> | null = null;
  if (store !== 'empty') {
    const user = await seedUser();
    // The second login differs from a working one only in its uid, so the login page it leads to
    // can be put down to the 0 alone.
    login = store === 'a login' ? user.loginInfo : { ...user.loginInfo, uid: 0 };
  }
  const page = await openWithStore(login);
  await routeOnTop(page, route).waitFor();
  // A single page means the first route was opened directly, with no other page left beneath it.
  expect(await page.locator('.zelm-page').count()).toBe(1);
  if (route === '/mainPage') await page.locator('nav.zelm-tab-bar').waitFor();
});

test('the tabs switch by tapping the bar, not by swiping', async () => {
  // The context grants no location, and the nearby page that the swipe passes notes it.
  allowConsole(/NearbyScreen Location permissions are permanently denied/);
  const { page } = await openLoggedIn();
  expect(await visibleTab(page)).toBe('0');
  const tab = (label: string) => page.locator('nav.zelm-tab-bar').getByRole('tab', { name: label });
  // The order 2, 4, 1, 3, 0 visits all five tabs, never goes to a direct neighbour and returns to
  // the start. That is also why five tab pages are expected at the end.
  for (const [label, index] of [['广场', '2'], ['我的', '4'], ['瓶子', '1'], ['消息', '3'], ['首页', '0']] as const) {
    await tab(label).tap();
    expect(await visibleTab(page)).toBe(index);
    expect(await tab(label).getAttribute('aria-selected')).toBe('true');
  }

  // Tab 2 is in the middle, so there is a neighbour on either side that a swipe could aim at.
  await tab('广场').tap();
  const cdp = await context.newCDPSession(page);
  const swipe = async (fromX: number, toX: number) => {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: fromX, y: 400 }] });
    for (let step = 1; step <= 8; step++) {
      // The path is split into eight equal steps. From 385 to 5 each step is 47.5 px, giving
      // 337.5, 290 and so on down to 5.
      const x = fromX + ((toX - fromX) * step) / 8;
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: 400 }] });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  };
  await swipe(385, 5);
  await swipe(5, 385);
  // Two animation frames give a change set off by the last touch time to be drawn before the tab
  // is read.
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  expect(await visibleTab(page)).toBe('2');
  // Every page built so far is still there: tabs are kept, not rebuilt.
  expect(await page.locator('.zelm-tab-page').count()).toBe(5);
});

test("the chat tab's dot follows the unread chats the server sends", async () => {
  const { page, user } = await openLoggedIn();
  const other = await seedUser();
  // The pushes below go to the user's socket, so it has to be bound first.
  await until(async () => (await sockets()).some((s) => s.uid === user.uid));
  // Builds a list of one chat in which only the sender and the state of the last message vary. The
  // receiver is whichever of the two did not send: with lastFrom set to the other user, the
  // message goes to this one.
  const chatList = (lastFrom: number, state: number) => ({
    cmd: 33,
    code: 1,
    info: '',
    data: {
      datas: [
        {
          id: 7,
          fromID: other.uid,
          toID: user.uid,
          state: 1,
          fromCount: 1,
          toCount: 0,
          lastMsg: {
            id: 70,
            createdAt: Date.now(),
            typ: 1,
            text: '你好',
            image: '',
            voice: '',
            state,
            indexID: 7,
            fromID: lastFrom,
            toID: lastFrom === user.uid ? other.uid : user.uid,
            fromUser: lastFrom === user.uid ? user.userInfo : other.userInfo,
          },
          fromUser: other.userInfo,
          toUser: user.userInfo,
        },
      ],
      pageInfo: { hasNext: false, hasPrevious: false, start: '0', end: '1' },
    },
  });
  const dot = page.getByTestId('tab-dot-3');
  expect(await dot.count()).toBe(0);
  await control('push', { uid: user.uid, reply: chatList(other.uid, 1) });
  await dot.waitFor();
  // Read on this side (state 3): no dot.
  await control('push', { uid: user.uid, reply: chatList(other.uid, 3) });
  await dot.waitFor({ state: 'detached' });
  // The dot is brought back first, so its disappearance in the next step can only come from the
  // message being the user's own.
  await control('push', { uid: user.uid, reply: chatList(other.uid, 1) });
  await dot.waitFor();
  // The last message is my own: nothing unread.
  await control('push', { uid: user.uid, reply: chatList(user.uid, 1) });
  await dot.waitFor({ state: 'detached' });
});

test("the square tab's dot shows while the question box has notices", async () => {
  const user = await seedUser();
  // The reply is armed before the app opens because the notices are asked for during the start.
  await control('next-reply', {
    cmd: 60,
    code: 1,
    data: { datas: [{ id: 1, uid: user.uid, count: 2, typ: 6, createdAt: Date.now(), info: '' }] },
  });
  const page = await openWithStore(user.loginInfo);
  await page.getByTestId('tab-dot-2').waitFor();
  // The notices must light the dot of the square tab alone and leave the chat tab without one.
  expect(await page.getByTestId('tab-dot-3').count()).toBe(0);
});

test('the link bar shows connecting, then nothing once the link is up, and the reconnect box while closed', async () => {
  // The key is held before the app opens, so the link stays in its connecting state long enough
  // for the bar to be seen.
  await control('hold-key', { hold: true });
  const { page } = await openLoggedIn();
  await page.locator('nav.zelm-tab-bar').getByRole('tab', { name: '消息' }).tap();
  // Lookups are kept inside the chat tab, so a link bar elsewhere in the app can't satisfy them.
  const chatTab = page.locator('[data-tab="3"]');
  await chatTab.getByTestId('connect-ws-bar').waitFor();
  await control('hold-key', { hold: false });
  await chatTab.getByTestId('connect-ws-bar').waitFor({ state: 'detached' });
  expect(await chatTab.getByTestId('connect-ws-box').count()).toBe(0);

  // The server going away: the link retries, shown by the thin bar.
  await control('ws-stop');
  await chatTab.getByTestId('connect-ws-bar').waitFor();
  await control('ws-start');
  // The link comes back only when its next retry succeeds, so this wait gets more time than the
  // others.
  await chatTab.getByTestId('connect-ws-bar').waitFor({ state: 'detached', timeout: 20_000 });

  // In the background the link is closed and stays closed.
  await setHidden(page, true);
  await chatTab.getByTestId('connect-ws-box').waitFor();
  // Attached asks only that the text is in the document, not that it can be seen, since the page
  // counts as hidden at this point.
  await chatTab.getByText('点击重新连接').waitFor({ state: 'attached' });
  await setHidden(page, false);
  await chatTab.getByTestId('connect-ws-box').waitFor({ state: 'detached' });
});

test('going to the background closes the link and coming back reconnects it', async () => {
  const { page, user } = await openLoggedIn();
  // These counts cover every socket of the devserver, so the test depends on this app being the
  // only one connected.
  await until(async () => (await sockets()).length === 1);
  const keysAsked = async () => (await received(8)).length;
  // Taken once the link is up, so the request of the first connection is already included. One
  // more at the end means a single reconnect, where a second attempt would give two.
  const before = await keysAsked();

  await setHidden(page, true);
  await until(async () => (await sockets()).length === 0);
  await setHidden(page, false);
  await until(async () => (await sockets()).length === 1);
  expect(await keysAsked()).toBe(before + 1);
  // The new socket carries the user's commands again.
  await until(async () => (await sockets()).some((s) => s.uid === user.uid));
});
