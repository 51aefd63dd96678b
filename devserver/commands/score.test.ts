// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { fakeReceipt } from '../../src/platform/fakes/in_app_purchase_fake';
import { startDevServer, type DevServer } from '../server';
import { fapiAs } from '../test_client';
import { daySignScore, fakeStoreTransaction, scorePackages } from './score';

let server: DevServer;
beforeAll(async () => {
  // Port 0 asks the system for a free port; the tests then use server.port.
  server = await startDevServer({ port: 0 });
});
// One server serves the whole file, so the state is reset after each test to keep balances and
// orders from reaching the next one.
afterEach(() => server.control.reset());
afterAll(() => server.close());

/**
 * Reduces each history row to its text, the change and the balance right after that change.
 */
const changes = async (user: { uid: number; token: string }) =>
  (await fapiAs(server.port, user, 40, { cur: '' })).data.changes.map((c: { info: string; change: number; currentScore: number }) => [c.info, c.change, c.currentScore]);

describe('sign-in, hiding ads and the history', () => {
  it('signs in once a day, charges ads by the days and lists every change newest first', async () => {
    // The sign-in pays 10, so 100 becomes 110.
    const user = server.control.seedUser({ userSysInfo: { score: 100 } });
    const signed = await fapiAs(server.port, user, 20);
    expect([signed.code, signed.data]).toEqual([1, { scoreAdd: daySignScore, loginUserScore: 110 }]);
    const again = await fapiAs(server.port, user, 20);
    // The seeded user is the live record the server changes, so its balance can be read without
    // another request.
    expect([again.code, user.userSysInfo.score]).toEqual([0, 110]);

    // Taken before the request, so it is no later than the server's own clock reading. The end
    // time is then at least this plus 7 days.
    const before = Date.now();
    const hidden = await fapiAs(server.port, user, 16, { adType: 7 });
    // 110 less the 70 points for 7 days.
    expect(hidden.data.loginUserScore).toBe(40);
    expect(hidden.data.hideAdTime).toBeGreaterThanOrEqual(before + 7 * 86_400_000);
    // Too few points for 30 days: code 4, nothing charged; an unknown period is refused.
    const short = await fapiAs(server.port, user, 16, { adType: 30 });
    // 30 days cost 300 against a balance of 40, which is code 4. 8 is not an offered period, which
    // is code 0.
    const odd = await fapiAs(server.port, user, 16, { adType: 8 });
    expect([short.code, odd.code, user.userSysInfo.score]).toEqual([4, 0, 40]);

    // Two rows for five attempts: the second sign-in and both refused purchases left no trace.
    expect(await changes(user)).toEqual([
      ['隐藏广告7天', -70, 40],
      ['每日签到', 10, 110],
    ]);
  });

  it('tasks count what the user did today', async () => {
    const user = server.control.seedUser();
    await fapiAs(server.port, user, 21, { text: '一个瓶子', typ: 1 });
    await fapiAs(server.port, user, 21, { text: '又一个瓶子', typ: 1 });
    await fapiAs(server.port, user, 20);
    const tasks = (await fapiAs(server.port, user, 46)).data.datas as { typ: number; currentCount: number; totalCount: number }[];
    // Each row is typ, done today, daily target. One sign-in and two thrown bottles show up as 1
    // of 1 and 2 of 5; the other two tasks stay at 0.
    expect(tasks.map((t) => [t.typ, t.currentCount, t.totalCount])).toEqual([
      [41, 1, 1],
      [1, 2, 5],
      [21, 0, 3],
      [61, 0, 1],
    ]);
  });
});

interface TaskJson {
  typ: number;
  score: number;
  currentCount: number;
  totalCount: number;
}
const tasks = async (user: { uid: number; token: string }) => (await fapiAs(server.port, user, 46)).data.datas as TaskJson[];

describe('what the task list promises', () => {
  // Runs even when a test fails halfway, so a faked clock does not reach the next test.
  afterEach(() => vi.useRealTimers());

  // Each task done once more than it pays for: the balance grows by what its row says, no more.
  it.each([
    [41, '每日签到', 20, {}],
    [1, '扔瓶子', 21, { text: '一个瓶子', typ: 1 }],
    [21, '发动态', 80, { sex: 1, typ: 1, text: '一条动态', image: '', voice: '', tags: '' }],
  ] as const)('task %i (%s) credits its points for each of its daily count', async (typ, info, cmd, data) => {
    const user = server.control.seedUser({ userSysInfo: { score: 100 } });
    const task = (await tasks(user)).find((t) => t.typ === typ)!;
    // The <= gives one round more than totalCount. For moments that is 4 posts, of which 3 pay 5
    // points each, so the balance ends at 115.
    for (let i = 0; i <= task.totalCount; i++) await fapiAs(server.port, user, cmd, data);
    const done = (await tasks(user)).find((t) => t.typ === typ)!;
    // A second sign-in is refused, so its count stays at 1. Bottles and moments are still accepted
    // past the paid number, so their counts end one above the target.
    expect([user.userSysInfo.score, done.currentCount]).toEqual([100 + task.score * task.totalCount, task.totalCount + (typ === 41 ? 0 : 1)]);
    // The history holds exactly one row per paid round; the extra round adds none.
    expect((await changes(user)).map(([what]: [string]) => what)).toEqual(Array(task.totalCount).fill(info));
  });

  it('pays for moments again the next day, and not for one posted after deleting another', async () => {
    // Only Date is faked. Real timers keep running, so the requests to the server can still
    // complete.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 4, 6, 12) });
    const user = server.control.seedUser({ userSysInfo: { score: 0 } });
    const post = async () => (await fapiAs(server.port, user, 80, { sex: 1, typ: 1, text: '一条动态', image: '', voice: '', tags: '' })).data.moment.id as number;
    // These three posts use up the day's rewards: 3 times 5 is 15.
    const ids = [await post(), await post(), await post()];
    await fapiAs(server.port, user, 81, { momentID: ids[0] });
    // Deleting a moment does not free a paid place, so this fourth post earns nothing and the
    // balance stays at 15.
    await post();
    expect(user.userSysInfo.score).toBe(15);
    // On the new day the count starts again at 0, so one post brings 15 to 20 and the count to 1.
    vi.setSystemTime(new Date(2026, 4, 7, 9));
    await post();
    expect([user.userSysInfo.score, (await tasks(user)).find((t) => t.typ === 21)?.currentCount]).toEqual([20, 1]);
  });
});

describe('purchases', () => {
  it('credits a fake-store receipt once per transaction and refuses other receipts', async () => {
    const user = server.control.seedUser({ userSysInfo: { score: 5 } });
    const pack = scorePackages[0];
    const order = (await fapiAs(server.port, user, 43, { iosID: pack.iosID })).data.order;
    // State 2 is an unpaid order; no points have been added yet.
    expect([order.state, order.scoreAdd, order.userID]).toEqual([2, pack.scoreAdd, user.uid]);

    // Valid Base64 with a foreign prefix, so it is the prefix check that refuses it. The order
    // goes to state 9, yet the good receipt that follows can still credit it.
    const forged = await fapiAs(server.port, user, 44, { orderID: order.id, iosToken: btoa('another-store:t1') });
    expect([forged.code, user.userSysInfo.score]).toEqual([0, 5]);
    const paid = await fapiAs(server.port, user, 44, { orderID: order.id, iosToken: fakeReceipt('t1') });
    // 5 points plus the 60 of the first package make 65.
    expect([paid.code, paid.data.loginUserScore]).toEqual([1, 5 + pack.scoreAdd]);
    // Delivered again by the store: answered as done, not credited twice.
    const again = await fapiAs(server.port, user, 44, { orderID: order.id, iosToken: fakeReceipt('t1') });
    // The transaction id t1 is already marked as credited, so the answer is a success with the
    // balance still at 65.
    expect([again.code, again.data.loginUserScore]).toEqual([1, 5 + pack.scoreAdd]);

    const list = (await fapiAs(server.port, user, 41, { cur: '' })).data.datas;
    // State 8 has replaced the 9 left by the refused receipt.
    expect(list.map((o: { id: number; state: number }) => [o.id, o.state])).toEqual([[order.id, 8]]);
    expect(await changes(user)).toEqual([[`购买${pack.scoreAdd}积分`, pack.scoreAdd, 5 + pack.scoreAdd]]);
  });

  it('records a cancel or failure on the order, and keeps orders to their owner', async () => {
    const user = server.control.seedUser();
    const other = server.control.seedUser();
    const cancelled = (await fapiAs(server.port, user, 43, { iosID: scorePackages[1].iosID })).data.order;
    // Two orders for the same package are separate rows, so the states set below cannot be mixed
    // up.
    const failed = (await fapiAs(server.port, user, 43, { iosID: scorePackages[1].iosID })).data.order;
    // An unknown product creates no order, which is why the list below has two rows.
    expect((await fapiAs(server.port, user, 43, { iosID: 'nothing' })).code).toBe(0);
    await fapiAs(server.port, user, 45, { orderID: cancelled.id, isCancel: true });
    await fapiAs(server.port, user, 45, { orderID: failed.id, isCancel: false });
    // The receipt itself is well formed, so the refusal comes from the owner check. The order
    // keeps state 4, as the list shows.
    const theirs = await fapiAs(server.port, other, 44, { orderID: failed.id, iosToken: fakeReceipt('t2') });
    expect(theirs.code).toBe(0);
    const list = (await fapiAs(server.port, user, 41, { cur: '' })).data.datas;
    // Orders are listed newest first, so the failed one, created second, leads.
    expect(list.map((o: { id: number; state: number }) => [o.id, o.state])).toEqual([
      [failed.id, 4],
      [cancelled.id, 5],
    ]);
  });

  it.each([
    ['', null],
    ['not base64!', null],
    [btoa('zelm-fake-store:'), null],
    [fakeReceipt('abc'), 'abc'],
  ])('receipt %j reads as transaction %j', (receipt, transaction) => {
    // A receipt with characters outside Base64 is turned away before decoding. One that decodes to
    // the bare prefix has no transaction id and also gives null.
    expect(fakeStoreTransaction(receipt)).toBe(transaction);
  });
});
