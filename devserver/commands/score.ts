// Points: hide ads (16), daily sign-in (20), the points history (40), purchase
// orders (41), the App Store packages (42), an order (43), its receipt check
// (44) and its failure report (45), and the daily tasks (46) with today's
// progress from what the user did.
import { addScore, intField, pageOf, score, scoreChangesOf, textField, today, type JsonObject } from '../fields';
import { fail, notLoggedIn, ok, registerCommand } from '../registry';
import type { DevState, DevUser } from '../state';
import { bottleArea, rewardedThrowsPerDay, throwScore } from './bottle';
import { momentPostScore, momentsPostedToday, rewardedMomentsPerDay } from './moment';

export const dayMs = 86_400_000;
export const hideAdCosts: ReadonlyMap<number, number> = new Map([
  [7, 70],
  [30, 300],
]);
export const daySignScore = 10;
export const scorePageSize = 20;

/** The packages on sale, with the points each adds. */
export const scorePackages = [
  { iosID: 'zelm.score.60', name: '60积分', priceText: '¥6', info: '60积分', scoreAdd: 60 },
  { iosID: 'zelm.score.300', name: '300积分', priceText: '¥30', info: '300积分', scoreAdd: 300 },
  { iosID: 'zelm.score.680', name: '680积分', priceText: '¥68', info: '680积分', scoreAdd: 680 },
] as const;

/**
 * The scripted store of the app's tests hands out receipts of this form:
 * Base64 of the prefix and a transaction id. Any other receipt fails the check.
 */
export const fakeStoreReceiptPrefix = 'zelm-fake-store:';

export interface DevOrder {
  id: number;
  createdAt: number;
  scoreAdd: number;
  iosID: string;
  userID: number;
  /** 2 unpaid, 4 payment failed, 5 cancelled, 8 credited, 9 receipt refused. */
  state: number;
  info: string;
}

interface ScoreArea {
  /** Newest first. */
  orders: DevOrder[];
  nextOrderId: number;
  /** Credited store transactions, so a receipt delivered again credits nothing twice. */
  credited: Map<string, { uid: number; day: string }>;
  signDays: Map<number, string>;
}

function scoreArea(state: DevState): ScoreArea {
  return state.area('score', () => ({ orders: [], nextOrderId: 1, credited: new Map(), signDays: new Map() }));
}

function orderJson(order: DevOrder): JsonObject {
  return { ...order };
}

/** The transaction id of a receipt of the scripted store, or null for any other receipt. */
export function fakeStoreTransaction(receipt: string): string | null {
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(receipt)) return null;
  const text = Buffer.from(receipt, 'base64').toString('utf8');
  if (!text.startsWith(fakeStoreReceiptPrefix)) return null;
  const id = text.slice(fakeStoreReceiptPrefix.length);
  return id === '' ? null : id;
}

export function isSignedToday(state: DevState, uid: number): boolean {
  return scoreArea(state).signDays.get(uid) === today();
}

registerCommand(16, (ctx) => {
  const user = ctx.user;
  if (!user) return notLoggedIn;
  const days = intField(ctx.data, 'adType') ?? 0;
  const cost = hideAdCosts.get(days);
  if (cost === undefined) return fail('没有这个选项');
  if (score(user) < cost) return fail(`积分不足，${days}天免广告需要${cost}积分`, 4);
  const now = Date.now();
  const current = typeof user.userSysInfo.hideAdTime === 'number' ? user.userSysInfo.hideAdTime : 0;
  const hideAdTime = Math.max(now, current) + days * dayMs;
  user.userSysInfo.hideAdTime = hideAdTime;
  const balance = addScore(user, -cost, `隐藏广告${days}天`);
  return ok({ hideAdTime, loginUserScore: balance }, `已隐藏广告${days}天`);
});

registerCommand(20, (ctx) => {
  const user = ctx.user;
  if (!user) return notLoggedIn;
  const area = scoreArea(ctx.state);
  if (isSignedToday(ctx.state, user.uid)) return fail('今天已经签到过了，明天再来吧');
  area.signDays.set(user.uid, today());
  user.userSysInfo.isDaySign = true;
  const balance = addScore(user, daySignScore, '每日签到');
  return ok({ scoreAdd: daySignScore, loginUserScore: balance }, `签到成功，获得${daySignScore}积分`);
});

registerCommand(40, (ctx) => {
  const user = ctx.user;
  if (!user) return notLoggedIn;
  const { page, pageInfo } = pageOf(scoreChangesOf(user), ctx.data.cur, scorePageSize);
  return ok({ changes: page.map((c) => ({ ...c })), pageInfo });
});

registerCommand(41, (ctx) => {
  const user = ctx.user;
  if (!user) return notLoggedIn;
  const mine = scoreArea(ctx.state).orders.filter((o) => o.userID === user.uid);
  const { page, pageInfo } = pageOf(mine, ctx.data.cur, scorePageSize);
  return ok({ datas: page.map(orderJson), pageInfo });
});

registerCommand(42, (ctx) => {
  if (!ctx.user) return notLoggedIn;
  return ok({ datas: scorePackages.map(({ iosID, name, priceText, info }) => ({ iosID, name, priceText, info })) });
});

registerCommand(43, (ctx) => {
  const user = ctx.user;
  if (!user) return notLoggedIn;
  const pack = scorePackages.find((p) => p.iosID === textField(ctx.data, 'iosID'));
  if (!pack) return fail('没有这个商品');
  const area = scoreArea(ctx.state);
  const order: DevOrder = { id: area.nextOrderId++, createdAt: Date.now(), scoreAdd: pack.scoreAdd, iosID: pack.iosID, userID: user.uid, state: 2, info: '' };
  area.orders.unshift(order);
  return ok({ order: orderJson(order) });
});

function ownOrder(state: DevState, user: DevUser, data: Record<string, unknown>): DevOrder | undefined {
  const id = intField(data, 'orderID');
  return scoreArea(state).orders.find((o) => o.id === id && o.userID === user.uid);
}

registerCommand(44, (ctx) => {
  const user = ctx.user;
  if (!user) return notLoggedIn;
  const order = ownOrder(ctx.state, user, ctx.data);
  if (!order) return fail('订单不存在');
  const transaction = fakeStoreTransaction(textField(ctx.data, 'iosToken') ?? '');
  if (transaction === null) {
    if (order.state !== 8) order.state = 9;
    order.info = '交易验证失败';
    return fail('交易验证失败');
  }
  const area = scoreArea(ctx.state);
  // A receipt delivered again (the app had not finished the transaction) is answered
  // as done without crediting it twice.
  if (area.credited.has(transaction)) return ok({ loginUserScore: score(user) }, '购买成功');
  area.credited.set(transaction, { uid: user.uid, day: today() });
  order.state = 8;
  order.info = '';
  const balance = addScore(user, order.scoreAdd, `购买${order.scoreAdd}积分`);
  return ok({ loginUserScore: balance }, '购买成功');
});

registerCommand(45, (ctx) => {
  const user = ctx.user;
  if (!user) return notLoggedIn;
  const order = ownOrder(ctx.state, user, ctx.data);
  if (!order) return fail('订单不存在');
  const cancelled = ctx.data.isCancel === true;
  if (order.state !== 8) order.state = cancelled ? 5 : 4;
  return ok(undefined, cancelled ? '已取消购买' : '支付失败，如已扣款请联系客服');
});

/** Today's tasks of the user: what each asks, how often it was done today and what it earns. */
export function tasksOf(state: DevState, user: DevUser): JsonObject[] {
  const day = today();
  const throws = bottleArea(state).throwsToday.get(user.uid);
  const thrown = throws?.day === day ? throws.count : 0;
  const posted = momentsPostedToday(state, user.uid);
  const bought = [...scoreArea(state).credited.values()].filter((c) => c.uid === user.uid && c.day === day).length;
  const task = (id: number, typ: number, text: string, taskScore: number, currentCount: number, totalCount: number) => ({
    id,
    text,
    typ,
    score: taskScore,
    currentCount,
    totalCount,
    userID: user.uid,
  });
  return [
    task(1, 41, '每日签到', daySignScore, isSignedToday(state, user.uid) ? 1 : 0, 1),
    task(2, 1, '扔瓶子', throwScore, thrown, rewardedThrowsPerDay),
    task(3, 21, '发动态', momentPostScore, posted, rewardedMomentsPerDay),
    task(4, 61, '充值积分', 0, bought, 1),
  ];
}

registerCommand(46, (ctx) => {
  const user = ctx.user;
  if (!user) return notLoggedIn;
  return ok({ datas: tasksOf(ctx.state, user) });
});
