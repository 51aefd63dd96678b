// Drift bottles: throw (21), delete (22), pick (23), reply / throw back /
// report (26), my bottles (28), delete a reply (70). Tests seed bottles with
// seedBottle or the control "seed-bottle".
import { addScore, isInt, pageOf, score, today, userInfoOf, type JsonObject } from '../fields';
import { fail, notLoggedIn, ok, registerCommand, registerControl } from '../registry';
import type { DevState } from '../state';

export interface DevBottleReply {
  id: number;
  createdAt: number;
  text: string;
  /** 1 a reply, 8 thrown back, 9 reported. */
  typ: number;
  bottleID: number;
  senderUid: number;
}

export interface DevBottle {
  id: number;
  createdAt: number;
  text: string;
  note: string;
  typ: number;
  senderUid: number;
  getCount: number;
  replyCount: number;
  /** 3 and 4: judged against the rules, shown to nobody else. */
  adminCheck: number;
  replys: DevBottleReply[];
  /** Users who picked it, so that only they may answer it. */
  pickedBy: Set<number>;
}

interface DailyThrows {
  day: string;
  count: number;
}

interface BottleArea {
  /** Newest first. */
  bottles: DevBottle[];
  nextBottleId: number;
  nextReplyId: number;
  throwsToday: Map<number, DailyThrows>;
}

export const bottleLifetimeMs = 24 * 60 * 60 * 1000;
export const myBottlePageSize = 10;
export const maxBottleText = 1000;
/** Throws of a day that earn points, and what each earns, as the task list (46) promises. */
export const rewardedThrowsPerDay = 5;
export const throwScore = 1;
/** Reports after which a bottle is no longer handed out. */
export const reportsToHide = 3;
const anyPickCost = 1;
const filteredPickCost = 10;
const pickNote = '回复瓶子后，对方可以和你聊天';

export function bottleArea(state: DevState): BottleArea {
  return state.area('bottle', () => ({ bottles: [], nextBottleId: 1, nextReplyId: 1, throwsToday: new Map() }));
}

function replyJson(state: DevState, reply: DevBottleReply): JsonObject {
  return {
    id: reply.id,
    createdAt: reply.createdAt,
    text: reply.text,
    typ: reply.typ,
    bottleID: reply.bottleID,
    sender: userInfoOf(state, reply.senderUid),
  };
}

function bottleJson(state: DevState, bottle: DevBottle, withReplys: boolean): JsonObject {
  return {
    id: bottle.id,
    createdAt: bottle.createdAt,
    text: bottle.text,
    note: bottle.note,
    typ: bottle.typ,
    replyCount: bottle.replyCount,
    getCount: bottle.getCount,
    adminCheck: bottle.adminCheck,
    sender: userInfoOf(state, bottle.senderUid),
    replys: withReplys ? bottle.replys.map((r) => replyJson(state, r)) : null,
  };
}

const alive = (bottle: DevBottle, at = Date.now()) => at - bottle.createdAt < bottleLifetimeMs;

function reportCount(bottle: DevBottle): number {
  return new Set(bottle.replys.filter((r) => r.typ === 9).map((r) => r.senderUid)).size;
}

export interface SeedBottleOptions {
  senderUid: number;
  text?: string;
  note?: string;
  createdAt?: number;
  adminCheck?: number;
  getCount?: number;
  /** Replies under it, oldest first; each sender counts as having picked it. */
  replys?: { senderUid: number; typ: number; text?: string; createdAt?: number }[];
}

/** Puts a bottle in the sea as if its sender had thrown it (no points, no daily count). */
export function seedBottle(state: DevState, options: SeedBottleOptions): DevBottle {
  const area = bottleArea(state);
  const bottle: DevBottle = {
    id: area.nextBottleId++,
    createdAt: options.createdAt ?? Date.now(),
    text: options.text ?? `瓶子${area.nextBottleId - 1}`,
    note: options.note ?? '',
    typ: 1,
    senderUid: options.senderUid,
    getCount: options.getCount ?? 0,
    replyCount: 0,
    adminCheck: options.adminCheck ?? 0,
    replys: [],
    pickedBy: new Set(),
  };
  for (const r of options.replys ?? []) {
    bottle.pickedBy.add(r.senderUid);
    addReply(area, bottle, r.senderUid, r.typ, r.text ?? '', r.createdAt);
  }
  area.bottles.unshift(bottle);
  return bottle;
}

function addReply(area: BottleArea, bottle: DevBottle, senderUid: number, typ: number, text: string, createdAt = Date.now()) {
  const reply: DevBottleReply = { id: area.nextReplyId++, createdAt, text, typ, bottleID: bottle.id, senderUid };
  bottle.replys.push(reply);
  if (typ === 1) bottle.replyCount++;
  if (typ === 9 && reportCount(bottle) >= reportsToHide) bottle.note = '瓶子被多人举报，将不会被别人捡到';
  return reply;
}

registerControl('seed-bottle', (state, body) => {
  if (!isInt(body.senderUid)) throw new Error('senderUid is required');
  const bottle = seedBottle(state, body as unknown as SeedBottleOptions);
  return { bottle: bottleJson(state, bottle, true) };
});

// Throw.
registerCommand(21, (ctx) => {
  const user = ctx.user;
  if (!user) return notLoggedIn;
  const text = typeof ctx.data.text === 'string' ? ctx.data.text.trim() : '';
  if (text === '') return fail('内容太短了，多说几句吧。');
  if ([...text].length > maxBottleText) return fail(`内容不能超过${maxBottleText}字`);
  const area = bottleArea(ctx.state);
  const day = today();
  const throws = area.throwsToday.get(user.uid);
  const count = (throws?.day === day ? throws.count : 0) + 1;
  area.throwsToday.set(user.uid, { day, count });
  const rewarded = count <= rewardedThrowsPerDay;
  const balance = rewarded ? addScore(user, throwScore, '扔瓶子') : score(user);
  const note = `今日已扔${count}个瓶子，每天前${rewardedThrowsPerDay}个瓶子各奖励${throwScore}积分`;
  user.userSysInfo.todayThrowBottleCount = count;
  user.userSysInfo.todayThrowBottleNote = note;
  const bottle = seedBottle(ctx.state, { senderUid: user.uid, text });
  return ok(
    { loginUserScore: balance, todayThrowBottleCount: count, todayThrowBottleNote: note, bottle: bottleJson(ctx.state, bottle, true) },
    rewarded ? `瓶子已扔出，获得${throwScore}积分` : '瓶子已扔出',
  );
});

// Delete one of my bottles.
registerCommand(22, (ctx) => {
  const user = ctx.user;
  if (!user) return notLoggedIn;
  const area = bottleArea(ctx.state);
  const at = area.bottles.findIndex((b) => b.id === ctx.data.bid && b.senderUid === user.uid);
  if (at < 0) return fail('瓶子不存在或已删除');
  const [gone] = area.bottles.splice(at, 1);
  return ok({ bottleID: gone!.id }, '删除成功');
});

// Pick: the newest bottle of someone else that fits the filter, that is still
// afloat and that this user has not answered or reported.
registerCommand(23, (ctx) => {
  const user = ctx.user;
  if (!user) return notLoggedIn;
  const selectType = ctx.data.selectType;
  if (selectType !== 0 && selectType !== 1 && selectType !== 2) return fail('筛选类型不对');
  const cost = selectType === 0 ? anyPickCost : filteredPickCost;
  if (score(user) < cost) return fail(`积分不足，捡一个瓶子需要${cost}积分`, 4);
  const now = Date.now();
  const bottle = bottleArea(ctx.state).bottles.find((b) => {
    if (b.senderUid === user.uid || !alive(b, now) || b.adminCheck === 3 || b.adminCheck === 4) return false;
    if (reportCount(b) >= reportsToHide) return false;
    if (b.replys.some((r) => r.senderUid === user.uid && (r.typ === 1 || r.typ === 9))) return false;
    return selectType === 0 || userInfoOf(ctx.state, b.senderUid)?.sex === selectType;
  });
  if (!bottle) return fail('海里暂时没有合适的瓶子，稍后再来捡吧');
  bottle.getCount++;
  bottle.pickedBy.add(user.uid);
  const balance = addScore(user, -cost, '捡瓶子');
  return ok({ loginUserScore: balance, bottle: bottleJson(ctx.state, bottle, false), bottleReplyNote: pickNote });
});

const replyInfo: Readonly<Record<number, string>> = { 1: '回复成功', 8: '', 9: '举报成功，我们会尽快处理' };

// Reply (1), throw back (8) or report (9) a bottle this user picked.
registerCommand(26, (ctx) => {
  const user = ctx.user;
  if (!user) return notLoggedIn;
  const typ = ctx.data.typ;
  if (typ !== 1 && typ !== 8 && typ !== 9) return fail('操作类型不对');
  const text = typeof ctx.data.text === 'string' ? ctx.data.text : '';
  if (typ === 1 && text === '') return fail('内容太短');
  if ([...text].length > maxBottleText) return fail(`内容不能超过${maxBottleText}字`);
  const area = bottleArea(ctx.state);
  const bottle = area.bottles.find((b) => b.id === ctx.data.bid);
  if (!bottle || !bottle.pickedBy.has(user.uid)) return fail('瓶子不存在或已删除');
  addReply(area, bottle, user.uid, typ, typ === 1 ? text : '');
  return ok({ loginUserScore: score(user) }, replyInfo[typ]);
});

// My bottles, newest first; the cursor is the offset after the page, as text.
registerCommand(28, (ctx) => {
  const user = ctx.user;
  if (!user) return notLoggedIn;
  const now = Date.now();
  const mine = bottleArea(ctx.state).bottles.filter((b) => b.senderUid === user.uid && alive(b, now));
  const { page, pageInfo } = pageOf(mine, ctx.data.cur, myBottlePageSize);
  return ok({ bottles: page.map((b) => bottleJson(ctx.state, b, true)), pageInfo });
});

// Delete a reply under one of my bottles.
registerCommand(70, (ctx) => {
  const user = ctx.user;
  if (!user) return notLoggedIn;
  for (const bottle of bottleArea(ctx.state).bottles) {
    if (bottle.senderUid !== user.uid) continue;
    const at = bottle.replys.findIndex((r) => r.id === ctx.data.replyID);
    if (at < 0) continue;
    bottle.replys.splice(at, 1);
    return ok({ bottleID: bottle.id, replyID: ctx.data.replyID as number }, '删除成功');
  }
  return fail('回复不存在或已删除');
});
