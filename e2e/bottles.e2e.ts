// Drift bottles in Chromium with two users against the devserver: throwing
// (with the moment, over the link and by HTTP), picking, throwing back,
// replying, reporting, chatting from a reply, deleting and the list's end.
import { afterAll, afterEach, beforeAll, beforeEach, expect, test } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { apiUrl, launchBrowser, openApp, phoneContext } from './browser';

const loginFile = '/application-support/zelm_app/_$LocalCacheDefault/loginUserKey.json';

let browser: Browser;
const contexts: BrowserContext[] = [];
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});
beforeEach(async () => {
  await control('ws-start');
  await control('reset');
});
afterEach(async () => {
  await Promise.all(contexts.splice(0).map((c) => c.close()));
});

async function control(name: string, body: unknown = {}) {
  const res = await fetch(`${apiUrl()}/__control/${name}`, { method: 'POST', body: JSON.stringify(body) });
  expect(res.status).toBe(200);
  return (await res.json()) as Record<string, unknown>;
}

interface SeededUser {
  uid: number;
  userInfo: { nickname: string };
  loginInfo: Record<string, unknown>;
}

interface Received {
  transport: 'ws' | 'http';
  cmd: number;
  uid: number | null;
  data: { typ?: number; bid?: number; text?: string; cur?: string };
}

const seedUser = async (sex = 1) => (await control('seed-user', { userInfo: { sex } })) as unknown as SeededUser;
const seedBottle = (senderUid: number, text: string, replys: unknown[] = []) => control('seed-bottle', { senderUid, text, replys });

async function received(uid: number, ...cmds: number[]): Promise<Received[]> {
  const all = (await control('received')).received as Received[];
  return all.filter((r) => r.uid === uid && cmds.includes(r.cmd));
}

async function until(check: () => Promise<boolean>): Promise<void> {
  for (let i = 0; i < 150; i++) {
    if (await check()) return;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error('condition never held');
}

/** The app of one user in a browser context of its own, on the tab shell, with the link up unless told. */
async function openAs(user: SeededUser, { linkUp = true } = {}): Promise<Page> {
  const context = await phoneContext(browser);
  contexts.push(context);
  const text = `{\n   "v": ${JSON.stringify(JSON.stringify(user.loginInfo))}\n}`;
  await context.addInitScript(
    ({ key, value }) => {
      if (localStorage.getItem(key) === null) localStorage.setItem(key, value);
    },
    { key: loginFile, value: text },
  );
  const page = await openApp(context);
  await page.locator('[data-route="/mainPage"] nav.zelm-tab-bar').waitFor();
  if (linkUp) await until(async () => ((await control('sockets')).sockets as { uid: number | null }[]).some((s) => s.uid === user.uid));
  return page;
}

const tab = (page: Page, label: string) => page.locator('nav.zelm-tab-bar').getByRole('tab', { name: label });
const myBottles = (page: Page) => page.locator('.zelm-tab-page[data-tab="1"]');
const topPage = (page: Page) => page.locator('.zelm-page:not(.ion-page-hidden)').last();
const dialog = (page: Page) => page.getByRole('dialog');
const pageCount = (page: Page) => page.locator('.zelm-page').count();
/** Waits for the slides to end, so that only the routes still in the navigator are drawn. */
async function pagesShown(page: Page, count: number): Promise<void> {
  await until(async () => (await pageCount(page)) === count);
  await page.waitForTimeout(400);
  expect(await pageCount(page)).toBe(count);
}

async function throwBottle(page: Page, text: string, alsoPost: boolean) {
  await page.getByText('扔一个', { exact: true }).click();
  const field = page.getByTestId('addBottleInput_textField');
  await field.waitFor();
  const box = page.getByTestId('addBottle_alsoPost');
  if ((await box.getAttribute('aria-checked')) !== String(alsoPost)) await box.click();
  await field.fill(text);
  await page.getByTestId('raisedButton').click();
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
  const a = await seedUser(1);
  const b = await seedUser(2);
  const pageA = await openAs(a);

  await throwBottle(pageA, '  第一个瓶子  ', true);
  // Already at the top of "瓶子" behind the open message.
  await myBottles(pageA).getByTestId('bottle-text').first().filter({ hasText: '第一个瓶子' }).waitFor({ state: 'attached' });
  expect((await received(a.uid, 21, 80)).map((r) => [r.transport, r.cmd, r.data.text])).toEqual([
    ['ws', 21, '第一个瓶子'],
    ['ws', 80, '第一个瓶子'],
  ]);
  await closeDialog(pageA);
  await pagesShown(pageA, 1);

  await control('ws-stop');
  await throwBottle(pageA, '没网时扔的', true);
  expect((await received(a.uid, 21, 80)).slice(2).map((r) => [r.transport, r.cmd])).toEqual([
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
  await until(async () => (await received(b.uid, 26)).length === 1);
  await pagesShown(pageB, 1);

  await pick(pageB);
  await topPage(pageB).getByRole('button', { name: '回复' }).click();
  await pageB.getByTestId('bottleReply_textField').fill('你好，我捡到了');
  await topPage(pageB).getByRole('button', { name: '回复' }).click();
  await dialog(pageB).getByText('回复成功').waitFor();
  await closeDialog(pageB);
  await pagesShown(pageB, 1);
  expect((await received(b.uid, 26)).map((r) => r.data.typ)).toEqual([8, 1]);

  // A pulls the list again, sees the reply under the bottle and chats with the replier.
  await pageA.reload();
  await pageA.locator('nav.zelm-tab-bar').waitFor();
  await tab(pageA, '瓶子').tap();
  const first = myBottles(pageA).getByTestId('my-bottle-item').filter({ hasText: '没网时扔的' });
  await first.getByTestId('bottle-reply-normal').getByText('你好，我捡到了').waitFor();
  await first.getByTestId('bottle-reply-no-reply').waitFor();
  await first.getByRole('button', { name: '聊天' }).click();
  await pagesShown(pageA, 2);
  expect(await topPage(pageA).locator('.zelm-appbar-text').textContent()).toBe(b.userInfo.nickname);
  expect((await received(a.uid, 30)).map((r) => (r.data as { createInfo?: string }).createInfo)).toEqual([
    `\`${a.userInfo.nickname}\`扔的瓶子: 没网时扔的\n\`${b.userInfo.nickname}\`回复: 你好，我捡到了\nHi，可以聊聊吗?`,
  ]);

  // B chats from a picked bottle: the picked page and the "瓶子" tab both take the reply, one chat page opens.
  await seedBottle(a.uid, '另一个瓶子');
  await pick(pageB);
  await topPage(pageB).getByRole('button', { name: '聊天' }).click();
  await pagesShown(pageB, 3);
  expect(await topPage(pageB).locator('.zelm-appbar-text').textContent()).toBe(a.userInfo.nickname);
});

test('B reports a bottle after the confirmation with "确定" first, and no throw-back goes out', async () => {
  const a = await seedUser(1);
  const b = await seedUser(2);
  await seedBottle(a.uid, '违规内容');
  const pageB = await openAs(b);
  await pick(pageB);
  await pageB.getByTestId('getABottle_report').click();
  expect(await dialog(pageB).locator('.zelm-dialog-button').allTextContents()).toEqual(['确定', '取消']);
  await dialog(pageB).getByRole('button', { name: '确定' }).click();
  await dialog(pageB).getByText('举报成功，我们会尽快处理').waitFor();
  await closeDialog(pageB);
  await pagesShown(pageB, 1);
  expect((await received(b.uid, 26)).map((r) => r.data.typ)).toEqual([9]);
});

test('deleting the only bottle shows the empty view; load-more without a next page sends nothing', async () => {
  const c = await seedUser(1);
  await seedBottle(c.uid, '唯一的瓶子');
  const pageC = await openAs(c);
  await tab(pageC, '瓶子').tap();
  const list = myBottles(pageC);
  await list.getByText('唯一的瓶子').waitFor();
  await list.getByRole('button', { name: '删除' }).click();
  await list.getByTestId('my-bottle-empty').waitFor();
  expect((await received(c.uid, 22)).map((r) => r.data.bid)).toHaveLength(1);

  const long = '一个很长的瓶子，'.repeat(12);
  for (let i = 1; i <= 8; i++) await seedBottle(c.uid, `${i}${long}`);
  await pageC.reload();
  await pageC.locator('nav.zelm-tab-bar').waitFor();
  await tab(pageC, '瓶子').tap();
  await list.getByTestId('my-bottle-item').nth(7).waitFor();
  const before = (await received(c.uid, 28)).length;
  await list.evaluate((el) => el.querySelector('ion-content')?.scrollToBottom(0));
  await list.getByTestId('zelm-load-more').getByText('没有更多了').waitFor();
  expect((await received(c.uid, 28)).length).toBe(before);
});

test('the throw field grows with its text from 5 to 7 lines, then scrolls', async () => {
  const page = await openAs(await seedUser(1));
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
  expect(line).toBeGreaterThan(0);
  expect([one, seven - five, twelve]).toEqual([five, 2 * line, seven]);
  expect(await field.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
});
