// What a new user meets in Chromium: no page blocked by the page's security
// policy, a start with site storage disabled, a double tap that opens one page,
// and the home card with long nicknames.
import { afterAll, afterEach, beforeAll, beforeEach, expect, test } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { allowConsole, launchBrowser, openApp, phoneContext } from './browser';
import { control, seedUser, storeLogin } from './devserver_control';

let browser: Browser;
let context: BrowserContext;
// One browser process serves the whole file, while each test opens its own context in it, so
// storage and init scripts from one test do not reach the next.
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});
beforeEach(async () => {
  await control('reset');
  context = await phoneContext(browser);
  // Every breach of the page's policy, kept where the test can read it.
  await context.addInitScript(() => {
    // The init script runs in every new document before the page's own scripts. Breaches during
    // start-up are therefore caught, and a reload begins again with an empty list.
    const seen: string[] = [];
    (window as unknown as { cspBreaches: string[] }).cspBreaches = seen;
    document.addEventListener('securitypolicyviolation', (ev) => seen.push(`${ev.effectiveDirective} ${ev.blockedURI}`));
  });
});
afterEach(async () => {
  await context.close();
});

const breaches = (page: Page) => page.evaluate(() => (window as unknown as { cspBreaches: string[] }).cspBreaches);
const loginPage = (page: Page) => page.locator('.zelm-page[data-route="/login"]');
const pageCount = (page: Page) => page.locator('.zelm-page').count();

test('the page carries a security policy of its own hosts, and nothing the app does breaches it', async () => {
  const user = await seedUser();
  // The login is stored before openApp, so that it is already there when the app starts and the
  // main page can come up.
  await storeLogin(context, user.loginInfo);
  const page = await openApp(context);
  await page.locator('[data-route="/mainPage"] [data-testid="home-card"]').waitFor();
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  expect(policy).toContain("script-src 'self' 'wasm-unsafe-eval'");
  // The leading quote matters: 'wasm-unsafe-eval' has its quote before "wasm", so it does not
  // contain the quoted text looked for here.
  expect(policy).not.toContain("'unsafe-eval'");
  // A script the policy does not name is refused.
  allowConsole(/Loading the script 'http:\/\/example\.invalid\/x\.js' violates the following Content Security Policy/);
  // The promise settles only through onerror. If the script were allowed to load, it would stay
  // pending and the test would end by timeout.
  const injected = await page.evaluate(
    () =>
      new Promise<string>((resolve) => {
        const script = document.createElement('script');
        script.src = 'http://example.invalid/x.js';
        script.onerror = () => resolve('refused');
        document.head.append(script);
      }),
  );
  expect(injected).toBe('refused');
  const seen = await breaches(page);
  // The exact list checks two things at once: the injected script gave one entry, "directive URI",
  // and the app's own start and main page gave none.
  expect(seen).toEqual(['script-src-elem http://example.invalid/x.js']);
});

test('with site storage disabled the app still starts, on the login page', async () => {
  // Reading window.localStorage itself throws here, before any getItem call, which is how a
  // browser behaves when site storage is blocked.
  await context.addInitScript(() => {
    Object.defineProperty(window, 'localStorage', {
      get() {
        throw new DOMException('Access is denied for this document.', 'SecurityError');
      },
    });
  });
  const errors: string[] = [];
  const page = await openApp(context);
  page.on('pageerror', (e) => errors.push(e.message));
  await loginPage(page).getByText('点此注册').waitFor();
  expect(errors).toEqual([]);
});

test('a double tap on "点此注册" opens one registration page', async () => {
  const page = await openApp(context);
  const link = loginPage(page).getByText('点此注册');
  await link.dblclick();
  await page.getByTestId('raisedButton').first().waitFor();
  // A second page pushed by the second click may appear late; without this pause the count could
  // be read too early and pass wrongly.
  await page.waitForTimeout(500);
  // Two pages are the login page and the one registration page above it; a second push would make
  // three.
  expect(await pageCount(page)).toBe(2);
  // The login page under it is out of reach.
  expect([await loginPage(page).getAttribute('inert'), await loginPage(page).getAttribute('aria-hidden')]).toEqual(['', 'true']);
});

test.each([
  ['twenty Chinese characters', '海'.repeat(20), false],
  ['a long Latin run', 'W'.repeat(60), true],
])('the home card centres, wraps and clips a nickname of %s', async (_name, nickname, clipped) => {
  const user = await seedUser({ userInfo: { nickname } });
  await storeLogin(context, user.loginInfo);
  const page = await openApp(context);
  const card = page.locator('[data-route="/mainPage"] [data-testid="home-card"]');
  await card.waitFor();
  const name = card.locator('.home-card-nickname');
  expect(await name.textContent()).toBe(nickname);
  const [cardBox, nameBox] = [await card.boundingBox(), await name.boundingBox()];
  if (!cardBox || !nameBox) throw new Error('not drawn');
  // With 22 px a line, a height above 22 means the name wrapped, and at most 45 (two lines plus 1
  // px for rounding) means no third line shows.
  const lineHeight = 22;
  expect(nameBox.x).toBeGreaterThan(cardBox.x);
  expect(nameBox.x + nameBox.width).toBeLessThan(cardBox.x + cardBox.width);
  expect(Math.abs(nameBox.x + nameBox.width / 2 - (cardBox.x + cardBox.width / 2))).toBeLessThan(2);
  expect(nameBox.height).toBeGreaterThan(lineHeight);
  expect(nameBox.height).toBeLessThanOrEqual(2 * lineHeight + 1);
  expect(cardBox.height).toBe(250);
  // scrollHeight includes text cut off by the box and clientHeight does not, so they differ only
  // when lines are hidden: expected for the 60 Ws, not for the 20 Chinese characters.
  expect(await name.evaluate((el) => [getComputedStyle(el).textAlign, el.scrollHeight > el.clientHeight])).toEqual(['center', clipped]);
});
