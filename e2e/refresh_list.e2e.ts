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
  // The scene is opened once for its address and then loaded again with the query added. Waiting
  // for a first row of either kind means callers start with a filled list.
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
      // The second animation frame begins after the one that followed the scroll, so the list has
      // had a frame to react before the next step. The browser clamps scrollTop, so a large dy
      // simply lands at the end.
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
  // Far fewer than 1,000 rows may be in the DOM, and the same limit is checked again at the end,
  // after all the scrolling.
  expect(await page.getByTestId('my-bottle-item').count()).toBeLessThan(30);
  await expect.poll(() => page.getByText('第1个瓶子：', { exact: false }).count(), { timeout: 10_000 }).toBe(1);

  // Stops as soon as the third load is asked for, with 200 rounds as the limit so that a list that
  // never loads fails instead of hanging. The two pages bring 20 rows, 1,000 to 1,020, and the
  // third load brings none.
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
  // Id 1 is the newest message and belongs near the bottom of the 844 high screen. A row not yet
  // there counts as 0, which keeps the poll going. Id 40, the oldest, has to be out of sight.
  await expect.poll(async () => (await messageTops(page))['1'] ?? 0).toBeGreaterThan(700);
  const opened = await messageTops(page);
  expect(opened['40']).toBeUndefined();

  // Small steps, and none after the load is asked for, so the list rests where the older page will
  // arrive.
  for (let i = 0; i < 60 && (await scene(page)).loads === 0; i++) await scrollBy(page, -200);
  expect(await page.getByTestId('zelm-load-more').textContent()).toBe('加载成功');
  // Taken after the load was asked for and before its rows arrive. With hold=1 they land when the
  // test calls page(), so any later difference comes from the rows put in above.
  const asked = await messageTops(page);
  expect(asked['40']).toBeDefined();
  // The page lands later, as a reply does: what is on screen stays put.
  await page.evaluate(() => window.listScene.page());
  await page.waitForTimeout(300);
  expect(await messageTops(page)).toEqual(asked);
  expect(await page.getByTestId('zelm-load-more').textContent()).toBe('上拉加载');
  await scrollBy(page, -3000);
  await page.getByText('第50条消息').waitFor();

  // Back to the newest end first, since following a new message is expected there. The new one has
  // id -51 and has to show near the bottom.
  await scrollBy(page, 100_000, 3);
  await page.evaluate(() => window.listScene.newest());
  await expect.poll(async () => (await messageTops(page))['-51']).toBeGreaterThan(700);
});

/** A finger on the list: moves one frame at a time, as a finger would. */
async function finger(page: Page) {
  const box = await page.locator('ion-content').boundingBox();
  if (!box) throw new Error('no content');
  const x = box.x + box.width / 2;
  const y0 = box.y + 30;
  // Touches go through the DevTools protocol because Playwright's own touchscreen offers a tap but
  // no drag.
  const cdp = await page.context().newCDPSession(page);
  const frame = () => page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  let y = y0;
  return {
    down: () => cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: y0 }] }),
    async moveBy(dy: number, steps: number) {
      for (let i = 0; i < steps; i++) {
        // y is kept between calls, so a second moveBy goes on from where the first stopped. A
        // frame passes after each step, so the list sees a movement and not one jump.
        y += dy / steps;
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
        await frame();
      }
    },
    up: () => cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] }),
  };
}

test.each(['balls', 'text'])('a pull moves the rows down under the %s indicator and refreshes once, when let go past its distance', async (indicator) => {
  const page = await openList(`rows=bottles&n=5&pages=0&indicator=${indicator}`);
  const refreshes = () => page.evaluate(() => window.listScene.refreshes());
  const shown = () =>
    page.evaluate(() => {
      const box = (el: Element | null) => (el ? el.getBoundingClientRect() : null);
      const band = box(document.querySelector('[data-testid="zelm-pull"]'));
      const mark = box(document.querySelector('.zelm-pull-ball, [data-testid="zelm-pull"] .zelm-balls'));
      const row = box(document.querySelector('[data-testid="my-bottle-item"]'));
      // A missing element counts as 0 for the positions and as false for the mark, so the
      // indicator has to exist and lie wholly inside the band.
      return { bandBottom: Math.round(band?.bottom ?? 0), rowTop: Math.round(row?.top ?? 0), markInBand: !!band && !!mark && mark.top >= band.top && mark.bottom <= band.bottom };
    });
  const rest = await shown();
  expect(rest.bandBottom).toBeLessThanOrEqual(rest.rowTop);

  const hand = await finger(page);
  await hand.down();
  await hand.moveBy(300, 30);
  // Held far past the distance: the rows are down, the indicator shows above them, nothing has fired.
  const held = await shown();
  // The finger travels 300 but the rows need to follow by just over 100, which leaves room for
  // resistance in the pull.
  expect(held.rowTop - rest.rowTop).toBeGreaterThan(100);
  expect(held.bandBottom).toBe(held.rowTop);
  expect(held.markInBand).toBe(true);
  // Time for a refresh that fires on distance alone to show itself; it may come only when the
  // finger lifts.
  await page.waitForTimeout(300);
  expect(await refreshes()).toBe(0);
  await hand.up();
  await expect.poll(refreshes).toBe(1);
  await expect.poll(async () => (await shown()).rowTop).toBe(rest.rowTop);
  expect(await page.locator('[data-testid="zelm-pull"] .zelm-balls').count()).toBe(indicator === 'balls' ? 1 : 0);

  // A short pull slides back and refreshes nothing.
  await page.waitForFunction(() => document.querySelector('[data-testid="zelm-pull"]')?.getAttribute('data-phase') === 'idle');
  // A new finger, because the first one's y is still 300 down from the start.
  const short = await finger(page);
  await short.down();
  await short.moveBy(22, 4);
  expect((await shown()).rowTop).toBeGreaterThan(rest.rowTop);
  await short.up();
  await expect.poll(async () => (await shown()).rowTop).toBe(rest.rowTop);
  // Still 1, from the first pull. It is read once the rows are back at rest, when a refresh from
  // the 22 long pull would have begun.
  expect(await refreshes()).toBe(1);
});
