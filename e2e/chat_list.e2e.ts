// The "消息" tab in Chromium with several users against the devserver: a chat
// started from a picked bottle, messages and starts pushed to the top, deleting
// while pushes arrive, reopening a chat the other side closed, the points gate
// and the notice row's refresh.
import { expect, test } from 'vitest';
import type { CDPSession, Page } from 'playwright-core';
import { appSuite } from './app_suite';
import { fapiAs } from '../devserver/test_client';
import { apiUrl, openApp } from './browser';
import { control, received, seedUser, sockets, storeLogin, until, type SeededUser } from './devserver_control';

const suite = appSuite();

/** A command sent as the user by HTTP, as another phone would. */
const fapi = (user: SeededUser, cmd: number, data: Record<string, unknown>) => fapiAs(Number(new URL(apiUrl()).port), user, cmd, data);
const sendText = (from: SeededUser, to: SeededUser, text: string) => fapi(from, 32, { toId: to.uid, text, image: '', voice: '', typ: 1 });
/**
 * Returns the id of the seeded chat's index, which a test can compare with the indexID the app
 * sends when it deletes that chat.
 */
const seedChat = async (from: SeededUser, to: SeededUser, texts: string[]) =>
  ((await control('seed-chat', { fromID: from.uid, toID: to.uid, texts })).index as { id: number }).id;

/** The app of one user on the "消息" tab, with the link up. */
async function openChats(user: SeededUser): Promise<Page> {
  const context = await suite.newContext();
  await storeLogin(context, user.loginInfo);
  const page = await openApp(context);
  await page.locator('[data-route="/mainPage"] nav.zelm-tab-bar').waitFor();
  // These tests rely on pushes, so the devserver must already hold this user's socket before
  // anything is sent to them.
  await until(async () => (await sockets()).some((s) => s.uid === user.uid));
  await page.locator('nav.zelm-tab-bar').getByRole('tab', { name: '消息' }).tap();
  await chatTab(page).getByTestId('chat-index-noti').waitFor();
  return page;
}

const chatTab = (page: Page) => page.locator('.zelm-tab-page[data-tab="3"]');
const rows = (page: Page) => chatTab(page).getByTestId('chat-index-item');
/**
 * Matches the whole nickname, and only in the name cell. A greeting may quote nicknames too, so a
 * search over the whole row could find the wrong chat.
 */
const rowOf = (page: Page, user: SeededUser) => rows(page).filter({ has: page.getByTestId('chat-index-name').getByText(user.userInfo.nickname, { exact: true }) });
const names = (page: Page) => rows(page).getByTestId('chat-index-name').allTextContents();
const dialog = (page: Page) => page.getByRole('dialog');
const pageCount = (page: Page) => page.locator('.zelm-page').count();

/**
 * Sends raw touch events through the DevTools protocol. The ten moves are evenly spaced and the
 * last lands exactly on `to`: a drag of 200 px moves 20 px a step. The closing touchEnd carries no
 * points, since no finger is left on the screen.
 */
async function fingerDrag(cdp: CDPSession, from: readonly [number, number], to: readonly [number, number]): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from[0], y: from[1] }] });
  for (let step = 1; step <= 10; step++) {
    const x = from[0] + ((to[0] - from[0]) * step) / 10;
    const y = from[1] + ((to[1] - from[1]) * step) / 10;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Swipes the user's row open and presses its "删除". */
async function swipeDelete(page: Page, user: SeededUser): Promise<void> {
  const box = await rowOf(page, user).boundingBox();
  if (!box) throw new Error('no row');
  const cdp = await page.context().newCDPSession(page);
  const y = box.y + box.height / 2;
  // Starts 40 px inside the right edge and runs 200 px to the left at the middle of the row's
  // height, so the finger stays on this row all the way.
  await fingerDrag(cdp, [box.x + box.width - 40, y], [box.x + box.width - 240, y]);
  await cdp.detach();
  const open = chatTab(page).locator('.zelm-swipe-row[data-open="true"]');
  // The action is pressed only once the row reports itself open. The helper then stops at the
  // confirmation dialog; nothing is deleted until the caller confirms.
  await open.waitFor();
  await open.locator('.zelm-swipe-action').getByText('删除').tap();
  await dialog(page).waitFor();
}

/** A finger pull from the top of the chat list. */
async function pullDown(page: Page): Promise<void> {
  const box = await chatTab(page).locator('ion-content').boundingBox();
  if (!box) throw new Error('no content');
  const cdp = await page.context().newCDPSession(page);
  const x = box.x + box.width / 2;
  // Drags 300 px down from 30 px below the top edge. The list has to be scrolled to its top, or
  // the same movement would just scroll it.
  await fingerDrag(cdp, [x, box.y + 30], [x, box.y + 330]);
  await cdp.detach();
}

test('a chat started from a picked bottle tops the list with its dot; messages badge the tab; a later chat moves above', async () => {
  const a = await seedUser({ userInfo: { sex: 1 } });
  const b = await seedUser({ userInfo: { sex: 2 } });
  const c = await seedUser();
  await control('seed-bottle', { senderUid: b.uid, text: '海里的瓶子' });
  const pageB = await openChats(b);
  await chatTab(pageB).getByText('还没有消息，和朋友们聊几句吧！').waitFor();

  const pageA = await openChats(a);
  await pageA.locator('nav.zelm-tab-bar').getByRole('tab', { name: '首页' }).tap();
  await pageA.getByText('捡一个', { exact: true }).click();
  await pageA.getByTestId('getABottle_text').waitFor();
  await pageA.locator('.zelm-page:not(.ion-page-hidden)').last().getByRole('button', { name: '聊天' }).click();
  await until(async () => (await received(30, { uid: a.uid })).length === 1);
  // The greeting is taken from the command A's app really sent, so the preview in B's list is
  // compared with that and not with a copy of the wording.
  const greeting = (await received(30, { uid: a.uid }))[0]?.data.createInfo;

  // B: no reload, the push of the started chat lists it with A's greeting, unread.
  await rowOf(pageB, a).waitFor();
  expect(await rowOf(pageB, a).getByTestId('dot-badge').count()).toBe(1);
  expect(await rowOf(pageB, a).getByTestId('chat-index-preview').textContent()).toBe(greeting);

  await sendText(a, b, '你好呀');
  await rowOf(pageB, a).getByTestId('chat-index-preview').getByText('你好呀', { exact: true }).waitFor();
  await pageB.getByTestId('tab-dot-3').waitFor();

  // C has no browser open: the chat is started by sending command 30 directly, and B's app hears
  // of it through the push alone.
  await fapi(c, 30, { toId: b.uid, createInfo: '嗨，我是新来的' });
  await until(async () => (await names(pageB))[0] === c.userInfo.nickname);
  expect(await names(pageB)).toEqual([c.userInfo.nickname, a.userInfo.nickname]);

  // Tapping A's row reads it and opens the conversation.
  await rowOf(pageB, a).tap();
  await until(async () => (await pageCount(pageB)) === 2);
  // Opening A's chat clears A's dot and no other; C's chat, which B has not opened, must keep its
  // own.
  expect(await rowOf(pageB, a).getByTestId('dot-badge').count()).toBe(0);
  expect(await rowOf(pageB, c).getByTestId('dot-badge').count()).toBe(1);
});

test('B deletes a chat while a push reorders the list: that chat goes; A sees it closed and reopens it', async () => {
  const a = await seedUser();
  const b = await seedUser();
  const c = await seedUser();
  const d = await seedUser();
  const chatAB = await seedChat(a, b, ['A的消息']);
  // Seeded after A's chat, so C stands first and A second. The steps below depend on that starting
  // order.
  await seedChat(c, b, ['C的消息']);
  const pageA = await openChats(a);
  const pageB = await openChats(b);
  expect(await names(pageB)).toEqual([c.userInfo.nickname, a.userInfo.nickname]);

  await swipeDelete(pageB, a);
  expect(await dialog(pageB).textContent()).toContain('删除会话将同时删除聊天记录，');
  // Under the open confirmation, D's new chat takes the top and moves A's row down.
  await fapi(d, 30, { toId: b.uid, createInfo: '我是D' });
  await until(async () => (await names(pageB)).length === 3);
  expect(await names(pageB)).toEqual([d.userInfo.nickname, c.userInfo.nickname, a.userInfo.nickname]);
  await dialog(pageB).getByRole('button', { name: '确定删除' }).click();
  await until(async () => (await names(pageB)).length === 2);
  expect(await names(pageB)).toEqual([d.userInfo.nickname, c.userInfo.nickname]);
  expect((await received(34, { uid: b.uid })).map((r) => r.data.indexID)).toEqual([chatAB]);

  // A was told by the pushed reply: the row stays, closed; reopening sends 30 and opens the chat.
  await rowOf(pageA, b).tap();
  await dialog(pageA).getByText('会话已关闭！', { exact: false }).waitFor();
  await dialog(pageA).getByRole('button', { name: '开启聊天' }).click();
  await until(async () => (await pageCount(pageA)) === 2);
  // Reopening sends command 30 to the same peer with a fixed createInfo. One entry means that the
  // tap on the closed row sent nothing before the button was pressed.
  expect((await received(30, { uid: a.uid })).map((r) => [r.data.toId, r.data.createInfo])).toEqual([[b.uid, '我重新开启了会话']]);
  await until(async () => (await names(pageB))[0] === a.userInfo.nickname);
});

test('points of -21 open the buy-points dialog and keep the dot; -20 open the chat', async () => {
  // The two scores lie on either side of the limit: -20 is still enough, -21 is not. Each round
  // seeds its own users, so neither sees the chats or dots of the other.
  for (const [score, opens] of [
    [-21, false],
    [-20, true],
  ] as const) {
    const a = await seedUser();
    const b = await seedUser({ userSysInfo: { score } });
    await seedChat(a, b, ['你好']);
    const pageB = await openChats(b);
    await rowOf(pageB, a).tap();
    if (opens) {
      await until(async () => (await pageCount(pageB)) === 2);
      expect(await rowOf(pageB, a).getByTestId('dot-badge').count()).toBe(0);
    } else {
      await dialog(pageB).getByRole('button', { name: '购买积分' }).waitFor();
      expect(await dialog(pageB).textContent()).toContain('您的积分太少了，暂时无法聊天');
      // A refused chat has not been read, so its dot stays, and the single page shows that no
      // conversation was opened behind the dialog.
      expect(await rowOf(pageB, a).getByTestId('dot-badge').count()).toBe(1);
      expect(await pageCount(pageB)).toBe(1);
    }
  }
});

test('load-more asks from the last end and lists a chat that a push moved up only once', async () => {
  const b = await seedUser();
  const others: SeededUser[] = [];
  // Seeded one after another, not in parallel, so the order is certain: user 0 has the oldest chat
  // and user 22 the newest. The first page takes 20 of the 23 and leaves users 0 to 2 for the
  // second.
  for (let i = 0; i < 23; i++) {
    const other = await seedUser();
    others.push(other);
    await seedChat(other, b, [`第${i}个`]);
  }
  const pageB = await openChats(b);
  await until(async () => (await rows(pageB).count()) === 20);
  // The oldest chat, on the second page, writes: pushed to the top before that page is asked for.
  const oldest = others[0]!;
  await sendText(oldest, b, '我还在');
  // The push must have been applied before the scrolling starts, because the case under test is a
  // list that already shows a chat from the page it has not loaded yet.
  await until(async () => (await names(pageB))[0] === oldest.userInfo.nickname);
  await chatTab(pageB)
    .locator('ion-content')
    .evaluate((el) => (el as unknown as { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0));
  // By now 21 rows are shown, 20 loaded and one pushed. The cursor must still be '20', the end of
  // the last loaded page, and not the number of rows.
  await until(async () => (await received(33, { uid: b.uid })).some((r) => r.data.cur === '20'));
  await until(async () => (await rows(pageB).count()) >= 22);
  const listed = await names(pageB);
  // 20 rows of the first page, the chat that moved up and the two others left make 23. The set has
  // to be the same size, so a chat listed twice fails even when the total looks right.
  expect([listed.length, new Set(listed).size, listed[0]]).toEqual([23, 23, oldest.userInfo.nickname]);
});

test('pull-to-refresh reloads the notice row and the list', async () => {
  const a = await seedUser();
  const b = await seedUser();
  const pageB = await openChats(b);
  const info = chatTab(pageB).getByTestId('chat-index-noti-info');
  expect(await info.textContent()).toBe('欢迎使用Talvera');
  await seedChat(a, b, ['刷新后才看到']);
  await control('seed-notice', { uid: b.uid, typ: 3, count: 3, info: '新的系统通知' });
  // Taken before the pull, so that the higher count at the end proves a new list request and not
  // just a pushed row.
  const lists = (await received(33, { uid: b.uid })).length;

  await pullDown(pageB);
  await info.getByText('新的系统通知').waitFor();
  expect(await chatTab(pageB).getByTestId('chat-index-noti').getByTestId('count-badge').textContent()).toBe('3');
  await rowOf(pageB, a).waitFor();
  expect((await received(33, { uid: b.uid })).length).toBeGreaterThan(lists);
});
