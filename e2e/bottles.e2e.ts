// Drift bottles in Chromium with two users against the devserver: throwing
// (with the moment, over the link and by HTTP), picking, throwing back,
// replying, reporting, chatting from a reply, deleting and the list's end.
import { expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { appSuite, topPage } from './app_suite';
import { openApp } from './browser';
import { control, received, seedUser, sockets, storeLogin, until, type SeededUser } from './devserver_control';

const suite = appSuite();

/**
 * Only the sex is chosen here and the rest of the profile is left to seedUser, so the tests read
 * nicknames back from the returned user instead of assuming them.
 */
const seedWithSex = (sex = 1) => seedUser({ userInfo: { sex } });
const seedBottle = (senderUid: number, text: string, replys: unknown[] = []) => control('seed-bottle', { senderUid, text, replys });

/** The app of one user in a browser context of its own, on the tab shell, with the link up unless told. */
async function openAs(user: SeededUser, { linkUp = true } = {}): Promise<Page> {
  const context = await suite.newContext();
  // The login goes into the context before the page is opened, so that the app finds it on its
  // first load.
  await storeLogin(context, user.loginInfo);
  const page = await openApp(context);
  await page.locator('[data-route="/mainPage"] nav.zelm-tab-bar').waitFor();
  // The tab bar can be drawn before the socket is up. Waiting until the devserver lists a socket
  // for this uid keeps the first command from going by HTTP, which would break the expectations on
  // 'ws'.
  if (linkUp) await until(async () => (await sockets()).some((s) => s.uid === user.uid));
  return page;
}

const tab = (page: Page, label: string) => page.locator('nav.zelm-tab-bar').getByRole('tab', { name: label });
const myBottles = (page: Page) => page.locator('.zelm-tab-page[data-tab="1"]');
const dialog = (page: Page) => page.getByRole('dialog');
const pageCount = (page: Page) => page.locator('.zelm-page').count();
/** Waits for the slides to end, so that only the routes still in the navigator are drawn. */
async function pagesShown(page: Page, count: number): Promise<void> {
  // The count is checked twice: once to reach the number, and again after 400 ms, so a number that
  // was only passed through during a slide, or a page opened late, fails the test.
  await until(async () => (await pageCount(page)) === count);
  await page.waitForTimeout(400);
  expect(await pageCount(page)).toBe(count);
}

async function throwBottle(page: Page, text: string, alsoPost: boolean) {
  await page.getByText('扔一个', { exact: true }).click();
  const field = page.getByTestId('addBottleInput_textField');
  await field.waitFor();
  const box = page.getByTestId('addBottle_alsoPost');
  // The box is clicked only when its state differs from the wanted one, so the helper does not
  // depend on how the box starts out. aria-checked is a string, hence the comparison with 'true'
  // or 'false'.
  if ((await box.getAttribute('aria-checked')) !== String(alsoPost)) await box.click();
  await field.fill(text);
  await page.getByTestId('raisedButton').click();
  // Returns with the result dialog still open; the caller has to close it with closeDialog before
  // it touches the page behind.
  await dialog(page).waitFor();
}

async function closeDialog(page: Page) {
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await dialog(page).waitFor({ state: 'detached' });
}

async function pick(page: Page) {
  await page.getByText('捡一个', { exact: true }).click();
  await page.getByTestId('getABottle_text').waitFor();
}

test('A throws with the moment over the link and by HTTP, B picks, throws back, replies, and both start a chat', async () => {
  const a = await seedWithSex(1);
  const b = await seedWithSex(2);
  const pageA = await openAs(a);

  await throwBottle(pageA, '  第一个瓶子  ', true);
  // Already at the top of "瓶子" behind the open message.
  await myBottles(pageA).getByTestId('bottle-text').first().filter({ hasText: '第一个瓶子' }).waitFor({ state: 'attached' });
  // The text was typed with two spaces on each side and must arrive trimmed. One throw with the
  // moment ticked gives two commands, 21 first and then 80.
  expect((await received([21, 80], { uid: a.uid })).map((r) => [r.transport, r.cmd, r.data.text])).toEqual([
    ['ws', 21, '第一个瓶子'],
    ['ws', 80, '第一个瓶子'],
  ]);
  await closeDialog(pageA);
  await pagesShown(pageA, 1);

  await control('ws-stop');
  await throwBottle(pageA, '没网时扔的', true);
  // The record still holds the two commands of the first throw, so slice(2) leaves just those sent
  // while the sockets were stopped.
  expect((await received([21, 80], { uid: a.uid })).slice(2).map((r) => [r.transport, r.cmd])).toEqual([
    ['http', 21],
    ['http', 80],
  ]);
  await closeDialog(pageA);
  await control('ws-start');
  await tab(pageA, '瓶子').tap();
  expect(await myBottles(pageA).getByTestId('bottle-text').allTextContents()).toEqual(['没网时扔的', '第一个瓶子']);

  const pageB = await openAs(b);
  await pick(pageB);
  expect(await pageB.getByTestId('getABottle_text').textContent()).toBe('没网时扔的');
  await pageB.getByLabel('返回').click();
  // Leaving the picked bottle with the back button sends command 26 by itself. It is waited for
  // here so that the later list of typ values has a fixed order.
  await until(async () => (await received(26, { uid: b.uid })).length === 1);
  await pagesShown(pageB, 1);

  await pick(pageB);
  await topPage(pageB).getByRole('button', { name: '回复' }).click();
  await pageB.getByTestId('bottleReply_textField').fill('你好，我捡到了');
  // The picked page and the reply form both have a "回复" button. topPage chooses between them: the
  // first press opens the form, this one sends it.
  await topPage(pageB).getByRole('button', { name: '回复' }).click();
  await dialog(pageB).getByText('回复成功').waitFor();
  await closeDialog(pageB);
  await pagesShown(pageB, 1);
  // The 8 comes from going back without an answer, the 1 from the reply. A third entry would mean
  // that closing the page after a reply threw the bottle back as well.
  expect((await received(26, { uid: b.uid })).map((r) => r.data.typ)).toEqual([8, 1]);

  // A pulls the list again, sees the reply under the bottle and chats with the replier.
  await pageA.reload();
  await pageA.locator('nav.zelm-tab-bar').waitFor();
  await tab(pageA, '瓶子').tap();
  const first = myBottles(pageA).getByTestId('my-bottle-item').filter({ hasText: '没网时扔的' });
  await first.getByTestId('bottle-reply-normal').getByText('你好，我捡到了').waitFor();
  await first.getByTestId('bottle-reply-no-reply').waitFor();
  await first.getByRole('button', { name: '聊天' }).click();
  await pagesShown(pageA, 2);
  expect(await topPage(pageA).getByTestId('chat-title-name').textContent()).toBe(b.userInfo.nickname);
  // One entry is expected, so the button sent command 30 once. Its createInfo is three lines
  // joined by \n: the bottle with its thrower, the reply with its writer, and the greeting.
  expect((await received(30, { uid: a.uid })).map((r) => (r.data as { createInfo?: string }).createInfo)).toEqual([
    `\`${a.userInfo.nickname}\`扔的瓶子: 没网时扔的\n\`${b.userInfo.nickname}\`回复: 你好，我捡到了\nHi，可以聊聊吗?`,
  ]);

  // B chats from a picked bottle: the picked page and the "瓶子" tab both take the reply, one chat page opens.
  await seedBottle(a.uid, '另一个瓶子');
  await pick(pageB);
  await topPage(pageB).getByRole('button', { name: '聊天' }).click();
  // Three pages are the tab shell, the picked bottle and one chat. If both listeners opened a chat
  // there would be four, and the second look in pagesShown catches one that comes late.
  await pagesShown(pageB, 3);
  expect(await topPage(pageB).getByTestId('chat-title-name').textContent()).toBe(a.userInfo.nickname);
});

test('B reports a bottle after the confirmation with "确定" first, and no throw-back goes out', async () => {
  const a = await seedWithSex(1);
  const b = await seedWithSex(2);
  await seedBottle(a.uid, '违规内容');
  const pageB = await openAs(b);
  await pick(pageB);
  await pageB.getByTestId('getABottle_report').click();
  expect(await dialog(pageB).locator('.zelm-dialog-button').allTextContents()).toEqual(['确定', '取消']);
  await dialog(pageB).getByRole('button', { name: '确定' }).click();
  await dialog(pageB).getByText('举报成功，我们会尽快处理').waitFor();
  await closeDialog(pageB);
  await pagesShown(pageB, 1);
  // Read only after the picked page has gone, because leaving it is what would send a throw-back.
  // A lone 9 shows that the report took its place; an 8 beside it would fail.
  expect((await received(26, { uid: b.uid })).map((r) => r.data.typ)).toEqual([9]);
});

test('deleting the only bottle shows the empty view; load-more without a next page sends nothing', async () => {
  const c = await seedWithSex(1);
  await seedBottle(c.uid, '唯一的瓶子');
  const pageC = await openAs(c);
  await tab(pageC, '瓶子').tap();
  const list = myBottles(pageC);
  await list.getByText('唯一的瓶子').waitFor();
  await list.getByRole('button', { name: '删除' }).click();
  await list.getByTestId('my-bottle-empty').waitFor();
  expect((await received(22, { uid: c.uid })).map((r) => r.data.bid)).toHaveLength(1);

  // The phrase has 8 characters, so each bottle carries 96 plus its number. Eight of them make the
  // list taller than the 844 px screen, without which there would be nothing to scroll.
  const long = '一个很长的瓶子，'.repeat(12);
  for (let i = 1; i <= 8; i++) await seedBottle(c.uid, `${i}${long}`);
  await pageC.reload();
  await pageC.locator('nav.zelm-tab-bar').waitFor();
  await tab(pageC, '瓶子').tap();
  await list.getByTestId('my-bottle-item').nth(7).waitFor();
  // Counted once the eighth item (index 7) is drawn, so the list's own first request is already
  // included and any increase must come from the scrolling.
  const before = (await received(28, { uid: c.uid })).length;
  await list.evaluate((el) => el.querySelector('ion-content')?.scrollToBottom(0));
  await list.getByTestId('zelm-load-more').getByText('没有更多了').waitFor();
  expect((await received(28, { uid: c.uid })).length).toBe(before);
});

test('the throw field grows with its text from 5 to 7 lines, then scrolls', async () => {
  const page = await openAs(await seedWithSex(1));
  await page.getByText('扔一个', { exact: true }).click();
  const field = page.getByTestId('addBottleInput_textField');
  await field.waitFor();
  const heightWith = async (lines: number) => {
    await field.fill(Array.from({ length: lines }, (_, i) => `第${i + 1}行`).join('\n'));
    return (await field.boundingBox())?.height ?? 0;
  };
  const heights: number[] = [];
  for (const lines of [1, 5, 6, 7, 12]) heights.push(await heightWith(lines));
  const [one, five, six, seven, twelve] = heights as [number, number, number, number, number];
  const line = six - five;
  // Needed because heightWith gives 0 for a field without a box: with five zeros the next
  // expectation would hold as well.
  expect(line).toBeGreaterThan(0);
  // One line is as tall as five, seven are two line heights taller than five, and twelve are no
  // taller than seven. With 120 px for five lines and 144 for six, a line is 24, so seven and
  // twelve must both measure 168.
  expect([one, seven - five, twelve]).toEqual([five, 2 * line, seven]);
  // The field still holds the twelve lines of the loop's last round, which is why this has to
  // follow the measuring.
  expect(await field.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
});
