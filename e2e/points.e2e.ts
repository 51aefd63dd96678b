// Notices, daily tasks and points in Chromium against the devserver, the app
// running as on iOS with the scripted store: notices from likes and replies
// opening the moment, a notice user's chat, deleting a notice, the daily
// sign-in, hiding ads, buying points (paid, cancelled, a failed check that is
// credited when the shop opens again, a payment of another product left
// uncredited), the orders and the points history.
import { expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { appSuite, topPage } from './app_suite';
import { fapiAs } from '../devserver/test_client';
import { apiUrl, holdRequests } from './browser';
import { control, received, seedUser, until, type SeededUser } from './devserver_control';

const suite = appSuite();

/**
 * Calls the devserver directly as the given user, past any page. The tests use it to act as a
 * second user and to read what the server holds, independent of what the screen shows.
 */
const fapi = (user: SeededUser, cmd: number, data: Record<string, unknown> = {}) => fapiAs(Number(new URL(apiUrl()).port), user, cmd, data);
const tab = (page: Page, label: string) => page.locator('nav.zelm-tab-bar').getByRole('tab', { name: label });
/**
 * The last dialog is the topmost when several are stacked.
 */
const dialog = (page: Page) => page.getByRole('dialog').last();

/** The app of one user as on iOS, on the tab shell with the link up. */
const openAs = (user: SeededUser) => suite.openAs(user, { scene: 'points' });

/**
 * Waits for fewer dialogs than before the tap and not for none, so it also works when another
 * dialog lies below.
 */
async function closeDialog(page: Page): Promise<void> {
  const count = await page.getByRole('dialog').count();
  await dialog(page).getByRole('button', { name: '确定' }).tap();
  await until(async () => (await page.getByRole('dialog').count()) < count);
}

async function openNotices(page: Page): Promise<void> {
  await tab(page, '消息').tap();
  await page.getByTestId('chat-index-noti').tap();
  await topPage(page).getByText('系统消息').waitFor();
}

async function back(page: Page): Promise<void> {
  // The page count is taken before the tap and must drop before this returns. Otherwise `topPage`
  // could still find the page that is sliding away.
  const pages = await page.locator('.zelm-page').count();
  await topPage(page).getByRole('button', { name: '返回' }).tap();
  await until(async () => (await page.locator('.zelm-page').count()) < pages);
}

/** The home screen's "获取积分" tab. */
async function openTasks(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '获取积分' }).tap();
  await page.getByTestId('task-item').first().waitFor();
}

/**
 * Asked from the server, so a balance that is merely displayed cannot satisfy a test.
 */
const score = async (user: SeededUser) => ((await fapi(user, 65)).data.userSysInfo as { score: number }).score;

test("a like and a reply on A's moment give A notices that open it on the right tab; delete removes at once", async () => {
  const a = await seedUser({ userInfo: { nickname: '阿A' } });
  const b = await seedUser({ userInfo: { nickname: '小北' } });
  const { moment } = (await control('seed-moment', { senderUid: a.uid, text: '海边日落' })) as { moment: { id: number } };
  // The like and the reply are sent before A's app opens, so both notices are already stored when
  // the list loads.
  await fapi(b, 90, { momentID: moment.id, likeTyp: 1 });
  await fapi(b, 86, { momentID: moment.id, text: '真好看' });
  const page = await openAs(a);
  await openNotices(page);
  const rows = topPage(page).getByTestId('sysMsg-item');
  await until(async () => (await rows.count()) === 2);

  // Both notices lead to the same moment; what differs is the tab it opens on. Going back at the
  // end of each round returns to the notice list for the next one.
  for (const [info, tabName] of [
    ['小北赞了你的动态', '点赞'],
    ['小北评论了你的动态', '评论'],
  ] as const) {
    await rows.filter({ hasText: info }).getByRole('button', { name: '查看' }).tap();
    const selected = topPage(page).locator('[role="tab"][aria-selected="true"]');
    // Compares the beginning, so the tab may show more text after its label.
    await until(async () => ((await selected.textContent()) ?? '').startsWith(tabName));
    await topPage(page).getByText('海边日落').waitFor();
    await back(page);
  }

  await rows.filter({ hasText: '赞了' }).getByRole('button', { name: '删除' }).tap();
  // Counted at once without polling, because the row has to disappear on the tap and not when the
  // server answers. The request itself is awaited after this, and then the server's own list must
  // be down to one notice as well.
  expect(await rows.count()).toBe(1);
  await until(async () => (await received(75, { uid: a.uid })).length === 1);
  expect(((await fapi(a, 5, { cur: '' })).data.datas as unknown[]).length).toBe(1);
});

test('a notice user row starts a chat with that user', async () => {
  const a = await seedUser();
  const b = await seedUser({ userInfo: { nickname: '聊天对象' } });
  await control('seed-sys-msg', { uid: a.uid, typ: 12, fromUid: b.uid, info: '有人想认识你' });
  const page = await openAs(a);
  await openNotices(page);
  await topPage(page).getByTestId('sysMsg-item').getByRole('button', { name: '聊天' }).tap();
  await topPage(page).getByTestId('chat-title-name').waitFor();
  expect(await topPage(page).getByTestId('chat-title-name').textContent()).toContain('聊天对象');
  // Opening the chat from the row sends one start request, addressed to the notice's sender and
  // carrying the greeting text.
  const starts = await received(30, { uid: a.uid });
  expect(starts.map((s) => [s.data.toId, s.data.createInfo])).toEqual([[b.uid, 'Hi，可以聊聊吗?']]);
});

test('the daily sign-in adds points and shows "已签到"; a refused one leaves the task and the points', async () => {
  const a = await seedUser({ userSysInfo: { score: 100 } });
  const page = await openAs(a);
  await openTasks(page);
  await page.getByRole('button', { name: '点击签到' }).tap();
  await dialog(page).getByText('签到成功，获得10积分').waitFor();
  await closeDialog(page);
  await page.getByTestId('task-signed').waitFor();
  expect(await score(a)).toBe(110);

  const b = await seedUser({ userSysInfo: { score: 100 } });
  // The refusal is meant for the second user's sign-in and is scripted after the first user's has
  // been answered, so it cannot hit the wrong one.
  await control('next-reply', { cmd: 20, code: 0, info: '签到人数过多，请稍后再试' });
  const other = await openAs(b);
  await openTasks(other);
  await other.getByRole('button', { name: '点击签到' }).tap();
  await dialog(other).getByText('签到人数过多，请稍后再试').waitFor();
  await closeDialog(other);
  // No signed mark, the button still there, and the 100 points unchanged: a refusal must not count
  // as a sign-in anywhere.
  expect([await other.getByTestId('task-signed').count(), await other.getByRole('button', { name: '点击签到' }).count(), await score(b)]).toEqual([0, 1, 100]);
});

test('a double tap on "点击签到" signs in once and shows one alert', async () => {
  const a = await seedUser({ userSysInfo: { score: 100 } });
  const page = await openAs(a);
  await openTasks(page);
  // Holding the requests keeps the first sign-in unanswered, so the second tap surely lands while
  // it is under way. Without this a quick answer could replace the button before the second tap.
  const release = await holdRequests(page, '**/fapi');
  const button = page.getByRole('button', { name: '点击签到' });
  await button.tap();
  await button.tap();
  release();
  await dialog(page).getByText('签到成功，获得10积分').waitFor();
  // Gives a second alert time to appear before the dialogs are counted.
  await page.waitForTimeout(500);
  expect([await page.getByRole('dialog').count(), (await received(20, { uid: a.uid })).length, await score(a)]).toEqual([1, 1, 110]);
});

test('hiding ads for 7 days takes 70 points and the home banner goes', async () => {
  const a = await seedUser({ userSysInfo: { score: 100 } });
  const page = await openAs(a);
  // The banner has to be seen first, or its absence at the end would prove nothing.
  await page.getByTestId('home-banner-box').waitFor();
  await page.evaluate(() => window.pushRoute?.('/hideAd'));
  await topPage(page).getByTestId('hideAd-status').waitFor();
  expect(await topPage(page).getByTestId('hideAd-status').textContent()).toBe('隐藏广告：未开启');
  await topPage(page).getByTestId('hideAd-buy7').tap();
  await dialog(page).getByRole('button', { name: '确定' }).tap();
  await dialog(page).getByText('已隐藏广告7天').waitFor();
  await closeDialog(page);
  // Seven days less the moments since the server answered.
  expect(await topPage(page).getByTestId('hideAd-status').textContent()).toBe('隐藏广告：6天后失效');
  expect((await received(16, { uid: a.uid })).map((r) => r.data.adType)).toEqual([7]);
  await back(page);
  // 100 points less 70 leave 30, and the banner is gone from the home screen without a restart of
  // the app.
  expect([await page.getByTestId('home-banner-box').count(), await score(a)]).toEqual([0, 30]);
});

test('the shop as on iOS: a paid package, a cancel, and a failed check credited when the shop opens again', async () => {
  const a = await seedUser({ userSysInfo: { score: 0 } });
  const page = await openAs(a);
  await openTasks(page);
  const openShop = async () => {
    await page.getByTestId('task-scoreBuy').tap();
    await topPage(page).getByTestId('shopIos-item').first().waitFor();
  };
  // A function and not a fixed locator, since the shop is left and opened again during the test.
  const shop = () => topPage(page);
  const payText = () => shop().getByTestId('shopIos-payText');
  // Notes how many purchases the scripted store has seen and waits for one more after the tap. The
  // outcome is delivered by hand, so it must not come before the app has really started the
  // purchase.
  const buyFirst = async () => {
    const bought = await page.evaluate(() => window.fakeStore?.bought.length ?? 0);
    await shop().getByTestId('shopIos-item').first().tap();
    await until(async () => (await page.evaluate(() => window.fakeStore?.bought.length ?? 0)) > bought);
  };
  // `completed` counts the transactions the app has finished with the store, `pending` those the
  // store still holds.
  const storeState = () => page.evaluate(() => ({ completed: window.fakeStore?.completed.length, pending: window.fakeStore?.pendingTransactions.length }));

  await openShop();
  expect(await shop().getByTestId('shopIos-price').allTextContents()).toEqual(['¥6.00', '¥30.00', '¥68.00']);
  await buyFirst();
  await page.evaluate(() => window.storeDeliver?.('pending'));
  await until(async () => (await payText().textContent()) === '正在支付，请稍候...');
  await page.evaluate(() => window.storeDeliver?.('purchased', 't1'));
  await dialog(page).getByText('购买成功').waitFor();
  await closeDialog(page);
  // The first package gives 60 points, and its transaction is finished once the server has
  // credited it.
  expect([await score(a), await storeState()]).toEqual([60, { completed: 1, pending: 0 }]);

  await buyFirst();
  await page.evaluate(() => window.storeDeliver?.('canceled'));
  await dialog(page).getByText('已取消购买').waitFor();
  await closeDialog(page);
  // A cancelled purchase is reported to the server too, which is what marks its order as cancelled
  // in the list at the end.
  expect((await received(45, { uid: a.uid })).map((r) => r.data.isCancel)).toEqual([true]);

  // Makes the server's check of the next payment fail although the store has taken the money.
  await control('next-reply', { cmd: 44, code: 0, info: '网络繁忙，请稍后再试' });
  await buyFirst();
  await page.evaluate(() => window.storeDeliver?.('purchased', 't2'));
  await dialog(page).getByText('网络繁忙，请稍后再试').waitFor();
  await closeDialog(page);
  // The cancelled purchase has raised `completed` to 2. The paid one, `t2`, stays pending:
  // finishing it before the server has credited it would lose the payment, since the store would
  // not offer it again.
  expect([await score(a), await storeState()]).toEqual([60, { completed: 2, pending: 1 }]);

  await back(page);
  await openShop();
  // No purchase is started and nothing is delivered here; opening the shop is enough to pick up
  // the pending payment.
  await dialog(page).getByText('购买成功').waitFor();
  await closeDialog(page);
  // The retry adds the missing 60 points to make 120 and clears the pending transaction.
  expect([await score(a), await storeState()]).toEqual([120, { completed: 3, pending: 0 }]);
  const checks = await received(44, { uid: a.uid });
  // The retry must name the same order as the failed check, so the payment is credited to the
  // order it was made for.
  expect(checks.at(-1)!.data.orderID).toBe(checks.at(-2)!.data.orderID);

  await shop().getByTestId('shopIos-orders').tap();
  await topPage(page).getByTestId('scoreBuy-item').first().waitFor();
  // Three purchases make three orders. The retried check completed its existing order and did not
  // add a fourth.
  expect(await topPage(page).getByTestId('scoreBuy-state').allTextContents()).toEqual(['交易成功', '取消购买', '交易成功']);
});

test('the shop as on iOS: a payment of another product than the order is left with the store, uncredited', async () => {
  const a = await seedUser({ userSysInfo: { score: 0 } });
  const page = await openAs(a);
  await openTasks(page);
  await page.getByTestId('task-scoreBuy').tap();
  const shop = topPage(page);
  await shop.getByTestId('shopIos-item').first().waitFor();
  const storeState = () => page.evaluate(() => ({ completed: window.fakeStore?.completed.length, pending: window.fakeStore?.pendingTransactions.length }));

  await shop.getByTestId('shopIos-item').first().tap();
  await until(async () => (await page.evaluate(() => window.fakeStore?.bought.length ?? 0)) === 1);
  expect(await page.evaluate(() => window.fakeStore?.bought.map((p) => p.id))).toEqual(['zelm.score.60']);
  // The order is for `zelm.score.60`, but the store reports a payment for `zelm.score.680`, so no
  // open order matches it.
  await page.evaluate(() => window.storeDeliver?.('purchased', 't680', 'zelm.score.680'));
  await dialog(page).getByText('购买失败，未找到订单').waitFor();
  await closeDialog(page);
  // The mismatch is caught in the app: no check reaches the server, no points are added, and the
  // transaction stays with the store instead of being finished.
  expect([await received(44, { uid: a.uid }), await score(a), await storeState()]).toEqual([[], 0, { completed: 0, pending: 1 }]);

  await page.evaluate(() => window.storeDeliver?.('purchased', 't60'));
  await dialog(page).getByText('购买成功').waitFor();
  await closeDialog(page);
  // The order is still open after the mismatch, so the right payment is credited with its 60
  // points. The one still pending is `t680`.
  expect([await score(a), await storeState()]).toEqual([60, { completed: 1, pending: 1 }]);
});

test('the history shows every change with its sign', async () => {
  const a = await seedUser({ userSysInfo: { score: 100 } });
  // Both changes are made on the server before the app opens: 100 + 10 = 110, then 110 - 70 = 40,
  // the balance looked for on the home screen.
  await fapi(a, 20);
  await fapi(a, 16, { adType: 7 });
  const page = await openAs(a);
  await page.getByText('我的积分: 40').tap();
  await topPage(page).getByTestId('myScore-item').first().waitFor();
  // Newest first, each line with its own sign and the balance after that change.
  expect(await topPage(page).getByTestId('myScore-text').allTextContents()).toEqual([
    '隐藏广告7天，积分-70，剩余积分40',
    '每日签到，积分+10，剩余积分110',
  ]);
});
