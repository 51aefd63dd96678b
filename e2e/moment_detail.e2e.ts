// The moment detail page in Chromium against the devserver: replies and their
// count in the square, the "more" button, stacked detail pages, the like lists
// and the picture viewer.
import { expect, test } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { appSuite, topPage } from './app_suite';
import { allowConsole, openApp, openScene } from './browser';
import { control, received, seedUser, sockets, storeLogin, until, type SeededUser } from './devserver_control';

const suite = appSuite();

/**
 * What a test may ask for in a seeded moment. The fields are spread into the seed-moment command
 * next to the sender, and likes holds the uids of the users who liked it.
 */
interface MomentSeed {
  text: string;
  tags?: string[];
  likes?: number[];
  replys?: { senderUid: number; text: string }[];
}
/**
 * Returns the moment as the devserver made it, since its id is needed to open it directly and to
 * compare with a report.
 */
const seedMoment = async (senderUid: number, seed: MomentSeed) => (await control('seed-moment', { senderUid, ...seed })).moment as { id: number };

async function newContext(user: SeededUser): Promise<BrowserContext> {
  const context = await suite.newContext();
  await storeLogin(context, user.loginInfo);
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 31.23, longitude: 121.47 });
  return context;
}

/** The app of one user on the square, the link up; in the scene that can open a moment by id when asked. */
async function openSquare(user: SeededUser, { byIdScene = false } = {}): Promise<Page> {
  const context = await newContext(user);
  const page = byIdScene ? await openScene(context, 'moment_detail') : await openApp(context);
  await page.locator('[data-route="/mainPage"] nav.zelm-tab-bar').waitFor();
  // Waits for the devserver to hold this user's socket; the tab bar can be there before the link
  // is.
  await until(async () => (await sockets()).some((s) => s.uid === user.uid));
  await page.locator('nav.zelm-tab-bar').getByRole('tab', { name: '广场' }).tap();
  return page;
}

const square = (page: Page) => page.locator('.zelm-tab-page[data-tab="2"]').getByTestId('moment-square');
/**
 * hasText matches part of the item's text, so the moments seeded in one test need texts that do
 * not contain each other.
 */
const squareItem = (page: Page, text: string) => square(page).getByTestId('moment-item').filter({ hasText: text });
const dialog = (page: Page) => page.getByRole('dialog').last();
const pageCount = (page: Page) => page.locator('.zelm-page').count();
/**
 * Reads the replies present at this moment without waiting, so callers poll it while a page is
 * still loading.
 */
const replyTexts = (page: Page) => topPage(page).getByTestId('moment-reply-text').allTextContents();
const countLine = (page: Page) => topPage(page).getByTestId('moment-reply-count-line').textContent();
/**
 * Limited to the block at the top of the page, so that a heart elsewhere on it is not taken by
 * mistake.
 */
const topHeart = (page: Page) => topPage(page).getByTestId('moment-top-like').locator('button.zelm-like');

/**
 * Waits for the wanted number of pages, then looks again after 400 ms. The second look catches a
 * page that opens twice or one that closes late.
 */
async function pagesShown(page: Page, count: number): Promise<void> {
  await until(async () => (await pageCount(page)) === count);
  await page.waitForTimeout(400);
  expect(await pageCount(page)).toBe(count);
}
async function closeDialog(page: Page, text: string) {
  await dialog(page).getByText(text).waitFor();
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await dialog(page).waitFor({ state: 'detached' });
}
/** A finger pull from the top of the square. */
async function pullDown(page: Page) {
  const box = await square(page).locator('ion-content').first().boundingBox();
  if (!box) throw new Error('no square');
  const x = box.x + box.width / 2;
  const y = box.y + 30;
  // Playwright's touchscreen offers a tap but no drag, so the touch events are sent over a
  // DevTools session, which exists only in Chromium.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // Twenty moves of 15 px pull the finger down 300 px in small steps, starting 30 px below the top
  // edge.
  for (let i = 1; i <= 20; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + i * 15 }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}
async function openDetail(page: Page, text: string) {
  await squareItem(page, text).getByTestId('moment-text').click();
  await topPage(page).getByTestId('moment-top').waitFor();
}
/**
 * Pages below stay in the document with their own back buttons, so the last one belongs to the
 * page on top. The second argument is the number of pages that must remain.
 */
async function back(page: Page, pages: number) {
  await page.getByLabel('返回').last().click();
  await pagesShown(page, pages);
}

test('a reply added on the detail page shows first and counts in the square; deleting it counts down again', async () => {
  const author = await seedUser();
  const viewer = await seedUser({ userInfo: { nickname: '阿蓝' } });
  await seedMoment(author.uid, { text: '周末爬山', replys: [{ senderUid: author.uid, text: '一起吗' }] });
  const page = await openSquare(viewer);
  await squareItem(page, '周末爬山').waitFor();
  await openDetail(page, '周末爬山');
  // The replies arrive after the page is shown, so the count line is read only once the seeded
  // reply is there.
  await until(async () => (await replyTexts(page)).length === 1);
  expect(await countLine(page)).toBe('共 1 条评论');

  // The blanks around the text are there on purpose: both the row and the command below must carry
  // it trimmed.
  await topPage(page).getByTestId('moment-reply-field').fill('  算我一个  ');
  await topPage(page).getByTestId('moment-reply-send').click();
  await closeDialog(page, '评论成功');
  expect([await replyTexts(page), await countLine(page), await topPage(page).getByTestId('moment-reply-field').inputValue()]).toEqual([
    ['算我一个', '一起吗'],
    '共 2 条评论',
    '',
  ]);
  expect(await topPage(page).getByTestId('moment-reply').first().textContent()).toContain('阿蓝 (我)');
  expect((await received(86, { uid: viewer.uid })).map((r) => [r.transport, r.data.text])).toEqual([['http', '算我一个']]);

  // The square shows the count of its shared copy once it next builds; a refresh builds it.
  await back(page, 1);
  await pullDown(page);
  await until(async () => (await squareItem(page, '周末爬山').getByTestId('moment-reply-count').textContent()) === '2');

  await openDetail(page, '周末爬山');
  await until(async () => (await replyTexts(page)).length === 2);
  await topPage(page).getByTestId('moment-reply').filter({ hasText: '算我一个' }).getByTestId('moment-reply-more').click();
  const sheet = page.getByRole('dialog', { name: '更多' });
  expect(await sheet.getByText('举报', { exact: true }).count()).toBe(0);
  await sheet.getByText('删除', { exact: true }).click();
  // Deleting asks first, so this confirms the question; the call after it closes the separate
  // dialog that reports success.
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await closeDialog(page, '删除成功');
  expect([await replyTexts(page), await countLine(page)]).toEqual([['一起吗'], '共 1 条评论']);
  await back(page, 1);
  await pullDown(page);
  await until(async () => (await squareItem(page, '周末爬山').getByTestId('moment-reply-count').textContent()) === '1');
});

test('the "more" button is left out for one’s own moment opened from the square and shown when opened by id', async () => {
  const me = await seedUser();
  const mine = await seedMoment(me.uid, { text: '我的动态' });
  const page = await openSquare(me, { byIdScene: true });
  await squareItem(page, '我的动态').waitFor();
  await openDetail(page, '我的动态');
  expect(await topPage(page).getByTestId('moment-reply-page-more').count()).toBe(0);
  await back(page, 1);

  // The hook comes with the scene chosen in openSquare. The optional call does nothing if it is
  // absent, and the wait for two pages would then fail.
  await page.evaluate((id) => window.openMomentByID?.(id, 0), mine.id);
  await pagesShown(page, 2);
  await topPage(page).getByTestId('moment-top-text').getByText('我的动态').waitFor();
  await topPage(page).getByTestId('moment-reply-page-more').click();
  await page.getByRole('dialog', { name: '更多' }).getByText('举报', { exact: true }).click();
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await closeDialog(page, '举报成功，我们会尽快处理');
  // The report must name the seeded moment's id, and exactly one may have been sent.
  expect((await received(79, { uid: me.uid })).map((r) => r.data.momentID)).toEqual([mine.id]);
});

test('stacked detail pages keep their own replies and hearts', async () => {
  const author = await seedUser();
  const viewer = await seedUser();
  // Both moments carry the same tag but different replies, so the reply text alone tells which
  // detail page is being read.
  await seedMoment(author.uid, { text: '山那边', tags: ['远足'], replys: [{ senderUid: author.uid, text: '山的评论' }] });
  await seedMoment(author.uid, { text: '海这边', tags: ['远足'], replys: [{ senderUid: author.uid, text: '海的评论' }] });
  const page = await openSquare(viewer);
  await squareItem(page, '海这边').waitFor();
  await openDetail(page, '海这边');
  await until(async () => (await replyTexts(page)).join() === '海的评论');

  // The tag chip of the moment block, then the other moment of that tag.
  await topPage(page).getByTestId('moment-top').getByText('远足', { exact: true }).click();
  // The three pages are the main page, the first detail page and the list of the tag. Opening the
  // other moment from that list makes four.
  await pagesShown(page, 3);
  await topPage(page).getByTestId('moment-item').filter({ hasText: '山那边' }).getByTestId('moment-text').click();
  await pagesShown(page, 4);
  await until(async () => (await replyTexts(page)).join() === '山的评论');
  await topHeart(page).click();
  // The like must reach the devserver first, and the short wait after it leaves time for the
  // answer to be handled. The heart then has to be still pressed.
  await until(async () => (await received(90, { uid: viewer.uid })).length === 1);
  await page.waitForTimeout(300);
  expect(await topHeart(page).getAttribute('aria-pressed')).toBe('true');

  await back(page, 3);
  await back(page, 2);
  // After going back past the tag list, the first detail page must still show its own reply and an
  // unpressed heart, so the like above did not spread to it.
  expect([await replyTexts(page), await topHeart(page).getAttribute('aria-pressed')]).toEqual([['海的评论'], 'false']);
  await back(page, 1);
  expect(await squareItem(page, '海这边').locator('button.zelm-like').getAttribute('aria-pressed')).toBe('false');
});

test('with the like tab and a standalone like list alive, one chat start opens the conversation once', async () => {
  const author = await seedUser();
  const liker = await seedUser({ userInfo: { nickname: '小鱼' } });
  const viewer = await seedUser();
  await seedMoment(author.uid, { text: '点赞多', likes: [liker.uid] });
  const page = await openSquare(viewer);
  await squareItem(page, '点赞多').waitFor();
  await openDetail(page, '点赞多');
  await topPage(page).getByRole('tab', { name: '点赞' }).click();
  await topPage(page).getByTestId('like-user').filter({ hasText: '小鱼' }).waitFor();

  // The like tab stays open on the detail page while the count opens a second list of the same
  // users, so two lists are alive when the chat is started.
  await topPage(page).getByTestId('moment-top-like-count').click();
  await pagesShown(page, 3);
  await topPage(page).getByText('点赞用户 (仅显示最新)', { exact: true }).first().waitFor();
  await topPage(page).getByTestId('like-user').filter({ hasText: '小鱼' }).getByText('聊天').click();
  await pagesShown(page, 4);
  // The list has to hold exactly one entry, so a start handled by both lists would fail here. This
  // command goes over the socket, whereas the replies above go over HTTP.
  expect((await received(30, { uid: viewer.uid })).map((r) => [r.transport, r.data.toId, r.data.createInfo])).toEqual([['ws', liker.uid, 'Hi，可以聊聊吗?']]);
  // A second conversation page could open with a delay, so the count is taken again after 1.5
  // seconds.
  await page.waitForTimeout(1500);
  expect(await pageCount(page)).toBe(4);
});

test('the picture viewer shows a built-in avatar in its box without a network request', async () => {
  const author = await seedUser({ userInfo: { avatar: 'avatar_local_v1_3.png', nickname: '画家' } });
  const viewer = await seedUser();
  await seedMoment(author.uid, { text: '看我的头像' });
  const page = await openSquare(viewer);
  await squareItem(page, '看我的头像').getByLabel('头像').click();
  await topPage(page).getByTestId('user-info-avatar').waitFor();
  // Recording begins once the profile page is shown, so the list covers only what opening the
  // viewer asks for.
  const cdn: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/cdn/')) cdn.push(r.url());
  });
  await topPage(page).getByTestId('user-info-avatar').click();
  await topPage(page).getByText('图片预览').waitFor();
  const picture = topPage(page).getByTestId('zoom-image').locator('img');
  await until(() => picture.evaluate((img) => (img as HTMLImageElement).naturalWidth > 0));
  // clientWidth and clientHeight give the size the picture takes on the page, not the size of the
  // file, so this checks the 100 by 100 box.
  expect([await picture.getAttribute('src'), await picture.evaluate((img) => [img.clientWidth, img.clientHeight]), cdn]).toEqual([
    expect.stringMatching(/images\/avatar\/avatar_local_v1_3\.png$/),
    [100, 100],
    [],
  ]);
});

test('a reply the devserver refuses comes back to the field with an alert, and goes on a second try', async () => {
  const author = await seedUser();
  const viewer = await seedUser({ userInfo: { nickname: '阿蓝' } });
  await seedMoment(author.uid, { text: '周末爬山' });
  const page = await openSquare(viewer);
  await openDetail(page, '周末爬山');
  // This makes the HTTP request itself fail with status 500, unlike next-reply, which answers with
  // a normal reply of chosen content.
  await control('next-http-reply', { cmd: 86, status: 500 });
  // Chromium writes a console error for a response with status 500, so that message is expected in
  // this test.
  allowConsole(/status of 500/);
  const field = topPage(page).getByTestId('moment-reply-field');
  await field.fill('算我一个');
  await topPage(page).getByTestId('moment-reply-send').click();
  await closeDialog(page, '发送失败，请检查网络后重试');
  // The text is back in the field and the list is empty, so the refused reply left no row behind.
  expect([await field.inputValue(), await replyTexts(page)]).toEqual(['算我一个', []]);
  // The field is not filled again, so the second try sends exactly the text that was put back.
  await topPage(page).getByTestId('moment-reply-send').click();
  await closeDialog(page, '评论成功');
  expect([await field.inputValue(), await replyTexts(page)]).toEqual(['', ['算我一个']]);
});
