// The refresh list's long and upward modes in Chromium: a virtual list of
// 1,000 bottles and a conversation that loads older messages at its top.
import { expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { appSuite } from './app_suite';
import { openScene } from './browser';

const suite = appSuite();

async function openList(query: string): Promise<Page> {
  const context = await suite.newContext();
  const page = await openScene(context, 'refresh_list');
  await page.goto(`${page.url()}&${query}`);
  await page.locator('[data-testid="my-bottle-item"], [data-testid="message-row"]').first().waitFor();
  return page;
}

/** Moves the scroll view by dy (or to an end), one frame at a time, as a finger would. */
async function scrollBy(page: Page, dy: number, steps = 1) {
  for (let i = 0; i < steps; i++) {
    await page.evaluate(async (d) => {
      const el = await document.querySelector('ion-content')!.getScrollElement();
      el.scrollTop += d;
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    }, dy);
  }
}

const scene = (page: Page) => page.evaluate(() => ({ loads: window.listScene.loads(), count: window.listScene.count() }));

/** Screen positions of the message rows on screen, by id. */
const messageTops = (page: Page) =>
  page.evaluate(() =>
    Object.fromEntries(
      [...document.querySelectorAll('[data-testid="message-row"]')]
        .map((row) => [row.getAttribute('data-id') ?? '', Math.round(row.getBoundingClientRect().top)] as const)
        .filter(([, top]) => top >= 0 && top < 844),
    ),
  );

test('a virtual list of 1,000 bottles holds a screenful of rows and asks for each page once at its end', async () => {
  const page = await openList('rows=bottles&n=1000&pages=2');
  expect(await page.getByTestId('my-bottle-item').count()).toBeLessThan(30);
  await expect.poll(() => page.getByText('第1个瓶子：', { exact: false }).count(), { timeout: 10_000 }).toBe(1);

  for (let i = 0; i < 200 && (await scene(page)).loads < 3; i++) await scrollBy(page, 3000);
  // On at the end: nothing more is asked once there is no more.
  await scrollBy(page, 3000, 10);
  expect(await scene(page)).toEqual({ loads: 3, count: 1020 });
  await page.getByTestId('zelm-load-more').getByText('没有更多了').waitFor();
  await page.getByText('第1020个瓶子：', { exact: false }).waitFor();
  expect(await page.getByTestId('my-bottle-item').count()).toBeLessThan(30);
});

test.each(['virtual=1', 'virtual=0'])('a conversation (%s) opens at the newest message, keeps its place as older ones arrive above and follows new ones', async (mode) => {
  const page = await openList(`rows=messages&n=40&pages=1&hold=1&${mode}`);
  await expect.poll(async () => (await messageTops(page))['1'] ?? 0).toBeGreaterThan(700);
  const opened = await messageTops(page);
  expect(opened['40']).toBeUndefined();

  for (let i = 0; i < 60 && (await scene(page)).loads === 0; i++) await scrollBy(page, -200);
  expect(await page.getByTestId('zelm-load-more').textContent()).toBe('加载成功');
  const asked = await messageTops(page);
  expect(asked['40']).toBeDefined();
  // The page lands later, as a reply does: what is on screen stays put.
  await page.evaluate(() => window.listScene.page());
  await page.waitForTimeout(300);
  expect(await messageTops(page)).toEqual(asked);
  expect(await page.getByTestId('zelm-load-more').textContent()).toBe('上拉加载');
  await scrollBy(page, -3000);
  await page.getByText('第50条消息').waitFor();

  await scrollBy(page, 100_000, 3);
  await page.evaluate(() => window.listScene.newest());
  await expect.poll(async () => (await messageTops(page))['-51']).toBeGreaterThan(700);
});

test.each(['balls', 'text'])('a pull from the top refreshes, with the %s indicator', async (indicator) => {
  const page = await openList(`rows=bottles&n=5&pages=0&indicator=${indicator}`);
  const box = await page.locator('ion-content').boundingBox();
  if (!box) throw new Error('no content');
  const x = box.x + box.width / 2;
  const y = box.y + 30;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 1; i <= 20; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + i * 15 }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await expect.poll(() => page.evaluate(() => window.listScene.refreshes())).toBe(1);
  expect(await page.locator('ion-refresher .zelm-balls').count()).toBe(indicator === 'balls' ? 1 : 0);
});
