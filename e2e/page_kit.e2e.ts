// The page kit in Chromium against the devserver, through a sample list page:
// paging over the link and over HTTP, pull-to-refresh, the load-more footer and
// the alerts of failing replies.
import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { allowConsole, launchBrowser, openScene, phoneContext } from './browser';
import { control, received } from './devserver_control';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

/**
 * Both ends are included, so `listPage(13, 15, …)` gives three rows. `end` is the cursor the page
 * has to send back when it asks for the next part.
 */
function listPage(from: number, to: number, hasNext: boolean, end: string) {
  const items = [];
  for (let id = from; id <= to; id++) items.push({ id, text: `第${id}行` });
  return { items, pageInfo: { hasNext, hasPrevious: false, start: '', end } };
}

/**
 * Scripts the answer to the next list request, so it has to be called before the step that sends
 * the request.
 */
const scriptList = (data: unknown) => control('next-reply', { cmd: 28, code: 1, info: '', data });

/**
 * Pairs the way each request came in with the cursor it carried, in order of arrival. One
 * comparison then shows the transport, the paging and that no extra request was sent.
 */
async function listRequests(): Promise<[string, unknown][]> {
  return (await received(28)).map((r) => [r.transport, r.data.cur]);
}

const rows = (page: Page) => page.getByTestId('sample-row');
const footer = (page: Page) => page.getByTestId('zelm-load-more');

/** Opens the sample list with its first page scripted and waits for its rows. */
async function openSample(to: number, { hasNext = false, linkUp = true } = {}) {
  // The tests compare the full list of requests, so each opening starts from a reset server.
  await control('reset');
  await scriptList(listPage(1, to, hasNext, 'p1'));
  const context = await phoneContext(browser);
  const page = await openScene(context, 'sample_list');
  if (linkUp) await page.getByTestId('link').getByText('WsState.connectOk').waitFor();
  else await page.goto(`${page.url()}&link=off`);
  await page.getByTestId('open-sample').click();
  // `nth` counts from zero: with `to` at 12 this waits for index 11, the twelfth row.
  await rows(page).nth(to - 1).waitFor();
  return { context, page };
}

async function scrollToEnd(page: Page) {
  // The duration of 0 jumps to the end without an animation.
  await page.evaluate(() => document.querySelector('ion-content')?.scrollToBottom(0));
}

/** A finger pull from the top of the list, once the last pull has slid back. */
async function pullDown(page: Page) {
  // A pull started while the previous one is still sliding back would not be a fresh one, so the
  // phase has to be idle first.
  await page.waitForFunction(() => document.querySelector('[data-testid="zelm-pull"]')?.getAttribute('data-phase') === 'idle');
  const box = await page.locator('ion-content').boundingBox();
  if (!box) throw new Error('no content');
  const x = box.x + box.width / 2;
  const y = box.y + 30;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // Twenty moves of 15 px take the finger 300 px down. All moves share one x, so the gesture is
  // purely vertical.
  for (let i = 1; i <= 20; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + i * 15 }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test('a list pages over the link, refuses load-more at the end and keeps its rows when a refresh fails', async () => {
  const { context, page } = await openSample(12, { hasNext: true });
  expect(await footer(page).textContent()).toBe('上拉加载');
  expect(await footer(page).evaluate((el) => [getComputedStyle(el).fontSize, getComputedStyle(el).color])).toEqual([
    '10px',
    'rgb(224, 224, 224)',
  ]);

  // Rows 13 to 15 follow the twelve on screen, and `hasNext` false makes this the last page.
  await scriptList(listPage(13, 15, false, 'p2'));
  await scrollToEnd(page);
  await rows(page).nth(14).waitFor();
  // This second scroll reaches the end of a list without a next page. It must change the footer
  // and send nothing, which the list of requests at the end confirms.
  await scrollToEnd(page);
  await footer(page).getByText('没有更多了').waitFor();
  expect(await rows(page).count()).toBe(15);

  await control('next-reply', { cmd: 28, code: 0, info: '刷新失败了' });
  // A pull refreshes only from the top of the list, and the test has just scrolled to the end.
  await page.evaluate(() => document.querySelector('ion-content')?.scrollToTop(0));
  await pullDown(page);
  await page.getByText('刷新失败了').waitFor();
  expect(await rows(page).count()).toBe(15);
  // The opening, one load-more with the cursor `p1` of the first page, and the failed refresh,
  // which starts over without a cursor. The scroll past the end left no request.
  expect(await listRequests()).toEqual([
    ['ws', ''],
    ['ws', 'p1'],
    ['ws', ''],
  ]);
  await page.getByText('确定').click();
  await context.close();
});

test('over HTTP the same page loads, and a failed request changes nothing', async () => {
  const { context, page } = await openSample(3, { linkUp: false });

  await control('next-http-reply', { cmd: 28, status: 500 });
  // The browser itself reports the failed request on the console, so the expected status has to be
  // allowed.
  allowConsole(/status of 500 .*\/fapi/);
  await pullDown(page);
  // The failed request must have arrived before the next reply is scripted and the next pull
  // begins, or the two refreshes could be mixed up.
  await expect.poll(async () => (await listRequests()).length).toBe(2);
  // A dialog would stay up: once the next refresh has landed, none was shown.
  await scriptList(listPage(4, 4, false, 'p4'));
  await pullDown(page);
  await page.getByText('第4行').waitFor();
  // A successful refresh replaces the list: the three rows of the opening are gone and only row 4
  // is left.
  expect(await rows(page).count()).toBe(1);
  expect(await page.getByTestId('dialog-barrier').count()).toBe(0);
  expect(await listRequests()).toEqual([
    ['http', ''],
    ['http', ''],
    ['http', ''],
  ]);
  await context.close();
});

test('a submit lacking points opens the buy-points dialog; a successful one leaves after its alert', async () => {
  const { context, page } = await openSample(2);
  await control('next-reply', { cmd: 30, code: 4, info: '积分不足' });
  await page.getByTestId('sample-submit').click();
  await page.getByText('购买积分').waitFor();
  // The server's text appears once, so the reply does not raise a second alert of its own beside
  // the dialog.
  expect(await page.getByText('积分不足').count()).toBe(1);
  await page.getByText('取消').click();
  // Cancelling leaves the user on the list with its rows intact.
  await rows(page).nth(1).waitFor();

  await control('next-reply', { cmd: 30, code: 1, info: '提交成功', data: { done: true } });
  await page.getByTestId('sample-submit').click();
  await page.getByText('提交成功').waitFor();
  await page.getByText('确定').click();
  // This button belongs to the screen below the list, so seeing it again shows that the page has
  // left, which happens after the alert is confirmed.
  await page.getByTestId('open-sample').waitFor();
  await context.close();
});

test('a reply reaches the page by its code while it is open, and nothing once it has left', async () => {
  const { context, page } = await openSample(2);
  // Pushed by the server without a request from the page. The alert shows that an open page
  // listens for its code and not just for answers to its own calls.
  await control('frame', { parts: [{ cmd: 28, code: 0, info: '页面还在' }] });
  await page.getByText('页面还在').waitFor();
  await page.getByText('确定').click();

  await page.getByTestId('sample-leave').click();
  await page.getByTestId('open-sample').waitFor();
  await control('frame', { parts: [{ cmd: 28, code: 0, info: '页面走了' }] });
  // Frames arrive in order: once a page opened after this one shows the next
  // frame's alert, the first frame has been handled without one.
  await scriptList(listPage(1, 2, false, 'p1'));
  await page.getByTestId('open-sample').click();
  await rows(page).nth(1).waitFor();
  await control('frame', { parts: [{ cmd: 28, code: 0, info: '新页面' }] });
  await page.getByText('新页面').waitFor();
  expect(await page.getByText('页面走了').count()).toBe(0);
  await context.close();
});
