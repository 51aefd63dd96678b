// The discovery tab in Chromium against the devserver: the moment square
// (first body, likes, posted moments, delete, report), stacked tag pages and
// the call-chat greetings.
import { expect, test } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { appSuite, topPage } from './app_suite';
import { allowConsole, holdRequests, openApp } from './browser';
import { control, received, seedUser, sockets, storeLogin, until, type SeededUser } from './devserver_control';

const suite = appSuite();

interface MomentSeed {
  text: string;
  tags?: string[];
  likes?: number[];
}
/**
 * Left-out `tags` or `likes` are undefined, which `JSON.stringify` drops, so the server gets a
 * body without those keys.
 */
const seedMoment = async (senderUid: number, { text, tags, likes }: MomentSeed) =>
  (await control('seed-moment', { senderUid, text, tags, likes })).moment as { id: number };

/**
 * The login is stored through an init script, so this has to run before a page is opened in the
 * context.
 */
async function newContext(user: SeededUser): Promise<BrowserContext> {
  const context = await suite.newContext();
  await storeLogin(context, user.loginInfo);
  // The nearby page, built as the pages slide past it, asks for the position
  // and lists the nearby users: with both at hand it raises no dialog.
  const home = { latitude: 31.23, longitude: 121.47 };
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(home);
  await control('seed-position', { uid: user.uid, ...home });
  return context;
}

/** The app of one user on the discovery tab, the link up. */
async function openDiscovery(user: SeededUser): Promise<Page> {
  const page = await openApp(await newContext(user));
  await page.locator('[data-route="/mainPage"] nav.zelm-tab-bar').waitFor();
  // Waits until the server has bound a socket to this user before the tab is tapped, since tests
  // below expect commands to travel by `ws`.
  await until(async () => (await sockets()).some((s) => s.uid === user.uid));
  await bottomTab(page, '广场').tap();
  return page;
}

const bottomTab = (page: Page, label: string) => page.locator('nav.zelm-tab-bar').getByRole('tab', { name: label });
const discovery = (page: Page) => page.locator('.zelm-tab-page[data-tab="2"]');
const square = (page: Page) => discovery(page).getByTestId('moment-square');
const topTab = (page: Page, label: string) => discovery(page).locator('.moment-home-tabs').getByRole('tab', { name: label });
const callChatPage = (page: Page) => discovery(page).locator('.zelm-page-view-page[data-page-key="callChat"]');
/**
 * The last dialog in the document, looked up anew at each use, so the same call can mean another
 * dialog once one opens or closes.
 */
const dialog = (page: Page) => page.getByRole('dialog').last();
const moment = (page: Page, text: string) => square(page).getByTestId('moment-item').filter({ hasText: text });
/**
 * Reads what is there at that moment without waiting, so callers first wait for a moment to show
 * or poll this.
 */
const squareTexts = (page: Page) => square(page).getByTestId('moment-text').allTextContents();
const pageCount = (page: Page) => page.locator('.zelm-page').count();
/**
 * Counts again 400 ms after the number is reached, so a second page pushed late, or one that
 * closes again, fails the test.
 */
async function pagesShown(page: Page, count: number): Promise<void> {
  await until(async () => (await pageCount(page)) === count);
  await page.waitForTimeout(400);
  expect(await pageCount(page)).toBe(count);
}
/** Waits until the pager rests on that page. */
async function pageInView(page: Page, key: string): Promise<void> {
  // A page that is not visible has no box, and one still sliding has its left edge away from x =
  // 0. Less than a pixel off counts as at rest.
  await until(async () => {
    const box = await discovery(page).locator(`.zelm-page-view-page[data-page-key="${key}"]`).boundingBox();
    return box !== null && Math.abs(box.x) < 1;
  });
}
/**
 * Meant for a single open dialog: with another one beneath, the locator would move on to that one
 * and the wait for it to detach would time out.
 */
async function closeDialog(page: Page) {
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await dialog(page).waitFor({ state: 'detached' });
}
/**
 * Opens the row's menu, picks the tile and confirms, but does not wait for the outcome; callers
 * wait for the dialog or the list change they expect.
 */
async function moreTile(page: Page, row: ReturnType<typeof moment>, tile: string) {
  await row.getByTestId('moment-more').click();
  await page.getByRole('dialog', { name: '更多' }).getByText(tile, { exact: true }).click();
  await dialog(page).getByRole('button', { name: '确定' }).click();
}

test('the square shows its empty body before the first reply, then the seeded moments, newest first', async () => {
  const author = await seedUser();
  const viewer = await seedUser();
  await seedMoment(author.uid, { text: '第一条' });
  await seedMoment(author.uid, { text: '第二条' });
  // With the link down the first load goes by HTTP: hold it back to see what shows meanwhile.
  await control('ws-stop');
  allowConsole(/WebSocket connection to .* failed/);
  const context = await newContext(viewer);
  // The hold is in place before the app opens, so even its first request is caught.
  const release = await holdRequests(context, '**/fapi');
  const page = await openApp(context);
  await page.locator('nav.zelm-tab-bar').waitFor();
  await bottomTab(page, '广场').tap();
  await square(page).getByText('暂时没有动态').waitFor();
  expect(await square(page).getByTestId('home-add-moment').isVisible()).toBe(true);

  release();
  await moment(page, '第一条').waitFor();
  expect(await squareTexts(page)).toEqual(['第二条', '第一条']);
  // Comparing the whole list also shows that the first load was sent only once, with an empty
  // cursor.
  expect((await received(84, { uid: viewer.uid })).map((r) => [r.transport, r.data.cur, r.data.typ])).toEqual([['http', '', 1]]);
});

test('a like flips at once and survives a reload; a bottle also posted as a moment shows at the top', async () => {
  const author = await seedUser();
  const viewer = await seedUser();
  // The author's own like makes the count start at 1, so the viewer's like has to bring it to 2.
  await seedMoment(author.uid, { text: '看海', likes: [author.uid] });
  const page = await openDiscovery(viewer);
  const row = moment(page, '看海');
  const heart = row.locator('button.zelm-like');
  await heart.click();
  // Read straight after the click without polling, so the heart may not wait for the server's
  // reply.
  expect(await heart.getAttribute('aria-pressed')).toBe('true');
  // The digits roll for 500 ms, then read the new count.
  await until(async () => (await row.locator('.zelm-like-label-text').textContent()) === '2');
  await until(async () => (await received(90, { uid: viewer.uid })).length === 1);
  expect((await received(90, { uid: viewer.uid })).map((r) => [r.transport, r.data.likeTyp])).toEqual([['ws', 1]]);

  await page.reload();
  await page.locator('nav.zelm-tab-bar').waitFor();
  await bottomTab(page, '广场').tap();
  // `row` and `heart` are locators, resolved again at each use, so they find the new document's
  // elements after the reload.
  await row.waitFor();
  expect(await heart.getAttribute('aria-pressed')).toBe('true');

  // The throw page's "also post" publishes the moment: the square puts it first without a reload.
  await bottomTab(page, '首页').tap();
  await page.getByText('扔一个', { exact: true }).click();
  await page.getByTestId('addBottleInput_textField').fill('瓶子也发成动态');
  const box = page.getByTestId('addBottle_alsoPost');
  // A click toggles the box, so it is clicked only when it is not already ticked.
  if ((await box.getAttribute('aria-checked')) !== 'true') await box.click();
  await page.getByTestId('raisedButton').click();
  await dialog(page).waitFor();
  await closeDialog(page);
  await pagesShown(page, 1);
  await bottomTab(page, '广场').tap();
  await until(async () => (await squareTexts(page))[0] === '瓶子也发成动态');
  // The rest of the list must be unchanged, which also rules out the new moment being shown twice.
  expect((await squareTexts(page)).slice(1)).toEqual(['看海']);
});

test('two stacked tag pages keep their own lists', async () => {
  const author = await seedUser();
  const viewer = await seedUser();
  await seedMoment(author.uid, { text: '只有海', tags: ['大海'] });
  await seedMoment(author.uid, { text: '海和山', tags: ['大海', '爬山'] });
  await seedMoment(author.uid, { text: '只有山', tags: ['爬山'] });
  const page = await openDiscovery(viewer);
  await moment(page, '海和山').getByText('大海', { exact: true }).click();
  // Calls `topPage` at each use, so the same helper reads whichever tag page is on top at the
  // time.
  const texts = () => topPage(page).getByTestId('moment-text').allTextContents();
  await topPage(page).getByText('只有海').waitFor();
  expect([await topPage(page).locator('.zelm-appbar-text').textContent(), await texts()]).toEqual(['大海', ['海和山', '只有海']]);

  await topPage(page).getByTestId('moment-item').filter({ hasText: '海和山' }).getByText('爬山', { exact: true }).click();
  // Three pages are the tab shell and two tag pages: the first tag page stays in the document
  // under the second.
  await pagesShown(page, 3);
  await topPage(page).getByText('只有山').waitFor();
  expect(await texts()).toEqual(['只有山', '海和山']);

  // The covered page may have a back button too; the last one belongs to the page on top.
  await page.getByLabel('返回').last().click();
  await pagesShown(page, 2);
  expect([await topPage(page).locator('.zelm-appbar-text').textContent(), await texts()]).toEqual(['大海', ['海和山', '只有海']]);
});

test('deleting one\'s own moment removes it only on code 1; a report shows the server\'s text', async () => {
  const me = await seedUser();
  const other = await seedUser();
  await seedMoment(other.uid, { text: '别人的' });
  await seedMoment(me.uid, { text: '我的' });
  const page = await openDiscovery(me);
  await moment(page, '我的').waitFor();

  // Prepares a refusal for the first delete. The second attempt below gets the server's normal
  // answer and removes the moment.
  await control('next-reply', { cmd: 81, code: 0, info: '删除失败，请稍后再试' });
  await moreTile(page, moment(page, '我的'), '删除');
  await dialog(page).getByText('删除失败，请稍后再试').waitFor();
  await closeDialog(page);
  expect(await squareTexts(page)).toEqual(['我的', '别人的']);

  await moreTile(page, moment(page, '我的'), '删除');
  await until(async () => (await squareTexts(page)).length === 1);
  expect(await squareTexts(page)).toEqual(['别人的']);
  // Both attempts went by HTTP although the link is up.
  expect((await received(81, { uid: me.uid })).map((r) => r.transport)).toEqual(['http', 'http']);

  await moreTile(page, moment(page, '别人的'), '举报');
  await dialog(page).getByText('举报成功，我们会尽快处理').waitFor();
  await closeDialog(page);
  expect(await squareTexts(page)).toEqual(['别人的']);
});

test('a greeting with enough points refreshes the list after the alert; with too few a plain alert', async () => {
  const rich = await seedUser({ userSysInfo: { score: 15 } });
  const page = await openDiscovery(rich);
  await topTab(page, '呼唤聊天').click();
  const callChat = callChatPage(page);
  await callChat.getByText('没有找到记录').waitFor();

  await callChat.getByTestId('call-chat-add').click();
  await dialog(page).getByRole('button', { name: '确定呼唤' }).click();
  await dialog(page).getByText('呼唤成功，24小时内其他人可以在列表中找到你').waitFor();
  // With the alert still open the list must be empty: the refresh comes only after it is closed.
  expect(await callChat.getByTestId('call-chat-item').count()).toBe(0);
  await closeDialog(page);
  await callChat.getByTestId('call-chat-mine').waitFor();
  // One 51 comes from opening the tab, then 50 from the greeting, and the second 51 from the
  // refresh after the alert.
  expect((await received([50, 51], { uid: rich.uid })).map((r) => r.cmd)).toEqual([51, 50, 51]);

  // 5 points left: refused, shown plainly, the list back as it was.
  await callChat.getByTestId('call-chat-add').click();
  await dialog(page).getByRole('button', { name: '确定呼唤' }).click();
  await dialog(page).getByText('积分不足，呼唤聊天需要10积分').waitFor();
  // The refusal must not offer to buy points.
  expect(await page.getByText('购买积分').count()).toBe(0);
  await closeDialog(page);
  await callChat.getByTestId('call-chat-mine').waitFor();
});

test('"聊天" on a greeting opens the chat once', async () => {
  const caller = await seedUser();
  const viewer = await seedUser();
  await control('seed-call-chat', { senderUid: caller.uid });
  const page = await openDiscovery(viewer);
  await topTab(page, '呼唤聊天').click();
  const row = discovery(page).getByTestId('call-chat-item').filter({ hasText: caller.userInfo.nickname });
  await row.getByRole('button', { name: '聊天' }).click();
  // The second count in `pagesShown` is what would catch a chat page opened twice.
  await pagesShown(page, 2);
  await topPage(page).locator('.zelm-appbar-title').getByText(caller.userInfo.nickname).waitFor();
  expect((await received(30, { uid: viewer.uid })).map((r) => [r.transport, r.data.toId, r.data.createInfo])).toEqual([['ws', caller.uid, 'Hi，可以聊聊吗?']]);
});

test('a tap on "二分查找" from "动态" slides past the other pages without the tab jumping back; every page stays alive', async () => {
  const viewer = await seedUser();
  const page = await openDiscovery(viewer);
  // Opens this page once beforehand, so that coming back to it later can show whether it was kept
  // or loaded again.
  await topTab(page, '呼唤聊天').click();
  await callChatPage(page).getByText('没有找到记录').waitFor();
  await topTab(page, '动态').click();
  await page.waitForTimeout(600);

  await topTab(page, '二分查找').click();
  // Samples the selected tab 12 times, 50 ms apart, over the slide. If a page passed on the way
  // were selected even for one sample, the set would hold a second name.
  const selected: string[] = [];
  for (let i = 0; i < 12; i++) {
    selected.push((await discovery(page).locator('.moment-home-tabs [aria-selected="true"]').textContent()) ?? '');
    await page.waitForTimeout(50);
  }
  expect(new Set(selected)).toEqual(new Set(['二分查找']));
  await pageInView(page, 'twoPoint');

  await topTab(page, '呼唤聊天').click();
  await callChatPage(page).getByText('没有找到记录').waitFor();
  // Still a single 51 after the second visit, so the page kept its list.
  expect((await received(51, { uid: viewer.uid })).length).toBe(1);

  // The swipe must start from a resting page, not in the middle of the slide.
  await pageInView(page, 'callChat');
  // A swipe turns one page and its tab follows.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 40, y: 400 }] });
  // Moves the finger from x = 40 to x = 340 in eight steps of 37.5 px at a fixed height. Dragging
  // to the right brings in the page on the left.
  for (let step = 1; step <= 8; step++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 40 + (300 * step) / 8, y: 400 }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await until(async () => (await topTab(page, '附近的人').getAttribute('aria-selected')) === 'true');
  // The square loaded its moments once and did not ask again while the pager moved between pages.
  expect((await received(84, { uid: viewer.uid })).length).toBe(1);
});
