/*
 * Drives one scene of interface parts in a phone-sized browser: dialogs, pages with the browser's
 * back, and cached pictures. The tests share the browser, but each opens and closes its own
 * context, so history and stored pictures do not pass from one to the next. The scene appends its
 * results to a log on the page, and the tests compare that whole text, so the order of steps
 * within a test matters. Picture requests are answered by a route set on the context, which has to
 * be in place before a picture is shown.
 */
import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { allowConsole, apiUrl, launchBrowser, openScene, phoneContext } from './browser';

/** The scene, showing the given picture address when asked. */
async function openKit(context: BrowserContext, image = ''): Promise<Page> {
  const page = await openScene(context, 'ui_kit');
  // The scene's address already has a query, hence the "&". The picture address contains its own
  // "?" and slashes and is encoded to survive as one parameter. This loads the scene a second
  // time.
  if (image) await page.goto(`${page.url()}&image=${encodeURIComponent(image)}`);
  return page;
}

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

const logOf = async (page: Page) => (await page.getByTestId('log').textContent()) ?? '';

test('a dialog at the phone viewport closes by its close mark, by a tap outside and by "确定"', async () => {
  const context = await phoneContext(browser);
  const page = await openKit(context);
  const dialog = page.getByRole('dialog');
  // The third entry is the whole log so far, not the latest result, so the ways cannot be
  // reordered without changing the texts. Only the confirm button yields true; the other two yield
  // undefined.
  const ways: [string, () => Promise<void>, string][] = [
    ['close mark', () => page.getByLabel('关闭').click(), 'alert:undefined;'],
    ['tap outside', () => page.mouse.click(12, 12), 'alert:undefined;alert:undefined;'],
    ['确定', () => page.getByRole('button', { name: '确定' }).click(), 'alert:undefined;alert:undefined;alert:true;'],
  ];
  for (const [, close, log] of ways) {
    await page.getByText('open alert').click();
    await dialog.waitFor();
    // The tags must be readable as text. Had the message been parsed as markup, the angle brackets
    // would be gone and the count would be 0.
    await expect.poll(() => dialog.getByText('<b>不是标记</b>', { exact: false }).count()).toBe(1);
    const box = await dialog.boundingBox();
    // The dialog has to lie within the 390-wide viewport. A missing box gives null, which is not
    // true and fails as well.
    expect(box && box.x >= 0 && box.x + box.width <= 390).toBe(true);
    // Aim at the close mark only once the dialog has slid in.
    await dialog.evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished)));
    await close();
    await dialog.waitFor({ state: 'detached' });
    await expect.poll(() => logOf(page)).toBe(log);
  }
  await context.close();
});

test('the browser back runs a page back hook, pops a plain page, and never carries page data', async () => {
  const context = await phoneContext(browser);
  const page = await openKit(context);
  const url = page.url();
  await page.getByText('push hook page').click();
  await page.getByText('hook page', { exact: true }).waitFor();
  await page.goBack();
  // The hook's entry comes first and the closing after it, so the hook ran before the page went
  // away.
  await expect.poll(() => logOf(page)).toBe('hook;hook page closed:undefined;');
  await page.getByText('push plain page').click();
  await page.getByText('plain page', { exact: true }).waitFor();
  // With a page pushed, the address is unchanged and the history state holds nothing but the guard
  // flag.
  expect(page.url()).toBe(url);
  expect(await page.evaluate(() => JSON.stringify(history.state))).toBe('{"zelmBackGuard":true}');
  await page.getByLabel('返回').click();
  await expect.poll(() => logOf(page)).toBe('hook;hook page closed:undefined;plain page closed:undefined;');
  await expect.poll(() => page.getByText('plain page', { exact: true }).count()).toBe(0);
  await context.close();
});

// A 1 × 1 PNG.
const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

// The build's own CDN, the one host of pictures the page's security policy allows.
const cdnBase = () => `${apiUrl()}/cdn`;

async function cdn(context: BrowserContext): Promise<{ requests: string[] }> {
  // The handler keeps adding to this same object after it is returned, so the caller can read
  // requests made later.
  const seen = { requests: [] as string[] };
  await context.route(`${cdnBase()}/**`, async (route) => {
    seen.requests.push(route.request().url());
    // Any address containing "missing" gets an empty 404; every other one gets the same small
    // picture.
    const missing = route.request().url().includes('missing');
    await route.fulfill({
      status: missing ? 404 : 200,
      headers: { 'content-type': 'image/png', 'access-control-allow-origin': '*' },
      body: missing ? Buffer.from('') : png,
    });
  });
  return seen;
}

test('the second view of a picture comes from the disk cache, also after a reload', async () => {
  const context = await phoneContext(browser);
  const seen = await cdn(context);
  const image = `${cdnBase()}/avatar/a.png?imageView2/0/w/100/q/75`;
  const page = await openKit(context, image);
  const img = page.locator('img[data-cache]');
  const toggle = page.getByText('toggle image');
  await toggle.click();
  await expect.poll(() => img.getAttribute('data-cache')).toBe('miss');
  // The first click takes the picture away and the second shows it again, which makes a new view
  // that has to look it up afresh.
  await toggle.click();
  await toggle.click();
  await expect.poll(() => img.getAttribute('data-cache')).toBe('hit');
  // A reload drops everything the page held in memory, so the next hit must come from storage. The
  // picture address is part of the page's address and survives the reload.
  await page.reload();
  await page.getByText('toggle image').click();
  await expect.poll(() => img.getAttribute('data-cache')).toBe('hit');
  // Three views, one request: neither the second view nor the one after the reload reached the
  // route.
  expect(seen.requests).toEqual([image]);
  await context.close();
});

test('a picture the server does not have shows the error view', async () => {
  // Chromium reports the failed load as a console error, which would fail the test, so the
  // allowance is made before the picture is requested.
  allowConsole(/status of 404 .*\/cdn\/missing\.png/);
  const context = await phoneContext(browser);
  await cdn(context);
  const page = await openKit(context, `${cdnBase()}/missing.png`);
  await page.getByText('toggle image').click();
  await page.getByText('image failed').waitFor();
  await context.close();
});
