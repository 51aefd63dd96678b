// The shared moving views under real touch events in Chromium: the tab pager,
// swipe rows, the nested scroll view and the more sheet, then the home pager.
import { beforeEach, expect, test } from 'vitest';
import type { BrowserContext, CDPSession, Page } from 'playwright-core';
import { appSuite } from './app_suite';
import { openApp, openScene } from './browser';
import { control, seedUser, storeLogin } from './devserver_control';

const suite = appSuite();
let context: BrowserContext;
// A new context for each test keeps storage and open pages from leaking into the next one.
beforeEach(async () => {
  context = await suite.newContext();
});

async function openView(view: string): Promise<{ page: Page; cdp: CDPSession }> {
  // The scene is opened first and then loaded again with the view added. Its address already
  // carries a query, so the view is joined with "&". The CDP session belongs to this page and
  // sends the touch moves that Playwright's touchscreen tap cannot.
  const page = await openScene(context, 'widgets_a');
  await page.goto(`${page.url()}&view=${view}`);
  return { page, cdp: await context.newCDPSession(page) };
}

/** A finger from one point to another in steps, as a phone reports it. */
async function fingerDrag(cdp: CDPSession, from: readonly [number, number], to: readonly [number, number], steps = 10): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from[0], y: from[1] }] });
  // The points lie evenly on a straight line: from x 350 to 40 in 10 steps, the finger moves 31 px
  // at a time, first to 319 and last to 40.
  for (let step = 1; step <= steps; step++) {
    const x = from[0] + ((to[0] - from[0]) * step) / steps;
    const y = from[1] + ((to[1] - from[1]) * step) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  // The list names the fingers still on the screen, so it is empty when the one finger lifts.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

const selectedTab = (page: Page) => page.locator('[role="tab"][aria-selected="true"]').first().textContent();
const shownPage = (page: Page) => page.getByTestId('pager').first().getAttribute('data-page');
const scrollTopOf = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((el) => {
    // An Ionic content scrolls an element inside its shadow root, while other pages scroll in the
    // parent of the marked element. A missing scroller gives -1, which cannot pass for a list at
    // its top.
    const inner = el.tagName === 'ION-CONTENT' ? el.shadowRoot?.querySelector('.inner-scroll') : el.parentElement;
    return inner?.scrollTop ?? -1;
  });

test('a finger inside a page turns the pages sideways and scrolls the list up and down', async () => {
  const { page, cdp } = await openView('pager');
  await page.getByTestId('page-0').waitFor();
  // The drags run from page 0 to 1, to 2 and back to 1. Two of them drift 20 px up or down, which
  // must not be taken for a scroll.
  for (const [from, to, expected] of [
    [[350, 400], [40, 420], '1'],
    // The second page scrolls inside an Ionic content.
    [[350, 400], [40, 380], '2'],
    [[40, 400], [350, 400], '1'],
  ] as const) {
    await fingerDrag(cdp, from, to);
    await expect.poll(() => shownPage(page)).toBe(expected);
    expect(await selectedTab(page)).toBe(['动态', '附近的人', '呼唤聊天'][Number(expected)]);
  }
  // The loop ended on page 1, so this drag scrolls that page. Its 10 px of sideways drift must not
  // turn it.
  await fingerDrag(cdp, [200, 700], [210, 300]);
  await expect.poll(() => scrollTopOf(page, 'page-1')).toBeGreaterThan(100);
  expect(await shownPage(page)).toBe('1');
});

test('a tap four tabs away slides across the pages without the tab jumping back', async () => {
  const { page } = await openView('pager');
  await page.getByTestId('page-0').waitFor();
  // Record the selected tab on every frame of the slide.
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { seen: string[] }).seen = seen;
    const frame = () => {
      seen.push(document.querySelector('[role="tab"][aria-selected="true"]')?.textContent ?? '');
      // Sampling stops after 60 frames, and the test waits for that number before it reads the
      // list.
      if (seen.length < 60) requestAnimationFrame(frame);
    };
    // The listener sits on the last tab, the same one tapped below, and takes its first sample one
    // frame after the click.
    document.querySelector<HTMLElement>('[role="tab"]:last-of-type')?.addEventListener('click', () => requestAnimationFrame(frame));
  });
  await page.getByRole('tab', { name: '二分查找' }).tap();
  await expect.poll(() => page.evaluate(() => (window as unknown as { seen: string[] }).seen.length)).toBe(60);
  const seen = await page.evaluate(() => (window as unknown as { seen: string[] }).seen);
  // As a set, 60 equal samples shrink to one entry. A single frame with another tab selected would
  // add a second and fail.
  expect(new Set(seen)).toEqual(new Set(['二分查找']));
  expect(await shownPage(page)).toBe('4');
  // The pages passed on the way were built and stay.
  for (const i of [1, 2, 3]) expect(await page.getByTestId(`page-${i}`).count()).toBe(1);
});

test('swipe rows: one open at a time, a tap closes, "删除" removes the row', async () => {
  const { page, cdp } = await openView('swipe');
  const row = (n: number) => page.locator('.zelm-swipe-row').nth(n);
  // The text of an open row includes its delete button, hence the "删除" in front of the title.
  const open = async () => page.locator('.zelm-swipe-row[data-open="true"]').allTextContents();
  await row(0).waitFor();
  await fingerDrag(cdp, [300, 30], [150, 35]);
  await expect.poll(open).toEqual(['删除会话 0']);
  // The heights 30, 90 and 150 fall on rows 0, 1 and 2. Opening row 2 must close row 0, so the
  // list holds one entry.
  await fingerDrag(cdp, [300, 150], [150, 150]);
  await expect.poll(open).toEqual(['删除会话 2']);
  await page.touchscreen.tap(100, 30);
  await expect.poll(open).toEqual([]);
  // The tap landed on row 0 while row 2 was open. It closes row 2 and still counts as a tap on row
  // 0.
  expect(await page.getByTestId('log').textContent()).toBe('tap 0;');
  await fingerDrag(cdp, [300, 90], [150, 90]);
  await expect.poll(open).toEqual(['删除会话 1']);
  // A tap on the open row closes it and is not a tap on the row.
  await page.touchscreen.tap(100, 90);
  await expect.poll(open).toEqual([]);
  expect(await page.getByTestId('log').textContent()).toBe('tap 0;');
  // A vertical drag scrolls the list and opens nothing.
  await fingerDrag(cdp, [300, 600], [290, 200]);
  await expect.poll(() => page.getByTestId('swipe-list').evaluate((el) => el.scrollTop)).toBeGreaterThan(100);
  expect(await open()).toEqual([]);
  // Back to the top once the fling has run out.
  const backToTop = () => page.getByTestId('swipe-list').evaluate((el) => new Promise((done) => {
    el.scrollTop = 0;
    // Two frames give a running fling the chance to move the list again. A value other than 0
    // makes the poll try once more.
    requestAnimationFrame(() => requestAnimationFrame(() => done(el.scrollTop)));
  }));
  // A fling can run on for seconds on a busy machine; each try sets the top again.
  await expect.poll(backToTop, { timeout: 15_000 }).toBe(0);
  await fingerDrag(cdp, [300, 90], [150, 90]);
  await expect.poll(open).toEqual(['删除会话 1']);
  await page.getByRole('button', { name: '删除' }).tap();
  // nth counts the rows that remain, so with row 1 gone its place is taken by the former row 2.
  await expect.poll(() => row(1).textContent()).toBe('删除会话 2');
  expect(await open()).toEqual([]);
});

test('the nested scroll view: a drag in a tab page first takes the header away, then scrolls the page; the tab bar pins', async () => {
  const { page, cdp } = await openView('nested');
  await page.getByTestId('page-0').waitFor();
  const outerTop = () => page.getByTestId('nested').evaluate((el) => el.scrollTop);
  const barTop = () => page.locator('.zelm-nested-bar').evaluate((el) => Math.round(el.getBoundingClientRect().top));
  await fingerDrag(cdp, [200, 700], [200, 600]);
  await expect.poll(outerTop).toBeGreaterThan(50);
  // While the header still has room to go, the drag moves the outer view alone and the page inside
  // must stay at its top.
  expect(await scrollTopOf(page, 'page-0')).toBe(0);
  await fingerDrag(cdp, [200, 700], [200, 200]);
  // The outer view stops at 200 although the two drags add up to 600 px. At that point the tab bar
  // rests 50 px below the top of the viewport.
  await expect.poll(outerTop).toBe(200);
  expect(await barTop()).toBe(50);
  expect(await page.getByTestId('top-bar').getAttribute('data-collapsed')).toBe('1');
  await fingerDrag(cdp, [200, 700], [200, 300]);
  // With the header used up, the same upward drag now scrolls the page inside.
  await expect.poll(() => scrollTopOf(page, 'page-0')).toBeGreaterThan(100);
  // Sideways in a page turns the tabs.
  await fingerDrag(cdp, [350, 500], [40, 500]);
  await expect.poll(() => shownPage(page)).toBe('1');
  expect(await selectedTab(page)).toBe('问答');
});

test('the more sheet sits at the bottom; a tile closes it, asks, and runs on "确定"', async () => {
  const { page } = await openView('sheet');
  await page.getByText('more').tap();
  const sheet = page.getByRole('dialog', { name: '更多' });
  await sheet.waitFor();
  // The sheet may still be sliding in, so its box is measured after its animations have finished.
  await sheet.evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished)));
  const box = await sheet.boundingBox();
  // The expected numbers are the bottom edge at 844, a height of 200 and the full width of 390. A
  // missing box gives null and fails the comparison.
  expect(box && [Math.round(box.y + box.height), Math.round(box.height), Math.round(box.width)]).toEqual([844, 200, 390]);
  await page.getByRole('button', { name: '举报' }).tap();
  // The sheet must be gone before the question is answered, and the log gets its entry after "确定"
  // rather than from the tile.
  await sheet.waitFor({ state: 'detached' });
  await page.getByText('确定要举报吗？').waitFor();
  await page.getByRole('button', { name: '确定' }).tap();
  await expect.poll(() => page.getByTestId('log').textContent()).toBe('report;');
  expect(await page.getByRole('dialog').count()).toBe(0);
});

test('the home page turns its two top tabs by touch', async () => {
  await control('reset');
  const user = await seedUser();
  // The login is stored in the context before the app opens, so the page starts on the home screen
  // with its card.
  await storeLogin(context, user.loginInfo);
  const page = await openApp(context);
  await page.getByTestId('home-card').waitFor();
  const cdp = await context.newCDPSession(page);
  const homePage = () => page.getByTestId('home-pager').getAttribute('data-page');
  // The finger starts on the card, inside the page's scroller.
  await fingerDrag(cdp, [360, 300], [30, 320]);
  await expect.poll(homePage).toBe('1');
  await expect.poll(() => page.getByRole('tab', { name: '获取积分' }).getAttribute('aria-selected')).toBe('true');
  expect(await page.getByTestId('home-tab-dot').count()).toBe(0);
  await fingerDrag(cdp, [30, 300], [360, 290]);
  await expect.poll(homePage).toBe('0');
  expect(await page.getByRole('tab', { name: '漂流瓶' }).getAttribute('aria-selected')).toBe('true');
});
