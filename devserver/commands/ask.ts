// The question box: a user's questions (100), the public list (101), asking
// (102), deleting (103), answering (104), one's own box (107: typ 3 the
// questions put to me, typ 2 those I asked) and reporting (108). The asker
// stays anonymous on the wire. A new question raises the asked user's
// question-box notice (typ 6 of command 60); loading box 3 clears it.
import { intField, isInt, pageOf, textField, userInfoOf, type JsonObject } from '../fields';
import { fail, notLoggedIn, ok, registerCommand, registerControl } from '../registry';
import type { DevState } from '../state';
import { accountArea, seedNotice } from './account';
import { isBlockedBetween } from './black';

/**
 * Questions live in one list, kept newest first, which every command here filters or searches on
 * each call. A question enters through seedAsk, whether a user asks or a test seeds it, and leaves
 * for the client through askJson, which decides what may be seen. Commands check the login first,
 * then the input, and change state only after the last check, so a refused call leaves nothing
 * behind. The notice count lives in the account area: asking raises it, and loading the box of
 * received questions sets it back to zero.
 */
export const askPageSize = 20;
export const maxAskText = 1000;

export interface DevAnswer {
  id: number;
  createdAt: number;
  text: string;
  senderUid: number;
}

export interface DevAsk {
  id: number;
  createdAt: number;
  text: string;
  /**
   * Kept on the server for box 2 and for the asker's right to delete; askJson must not send it, or
   * the asker is no longer anonymous.
   */
  fromID: number;
  toID: number;
  /** Newest first. */
  answers: DevAnswer[];
  /**
   * Uids of the users who reported it; being a set, it holds a user once however often they
   * report.
   */
  reports: Set<number>;
}

interface AskArea {
  /** Newest first. */
  asks: DevAsk[];
  nextId: number;
}

export function askArea(state: DevState): AskArea {
  return state.area('ask', () => ({ asks: [], nextId: 1 }));
}

export const askNoticeTyp = 6;

/**
 * Hands seedNotice the new total, not an increment: a count of 2 becomes 3, and a user without
 * such a notice starts at 1. The info is the text of the latest question.
 */
function raiseAskNotice(state: DevState, uid: number, text: string): void {
  const current = accountArea(state).notices.find((n) => n.uid === uid && n.typ === askNoticeTyp);
  seedNotice(state, { uid, typ: askNoticeTyp, count: (current?.count ?? 0) + 1, info: text });
}

function answerJson(state: DevState, ask: DevAsk, a: DevAnswer): JsonObject {
  return { id: a.id, createdAt: a.createdAt, askID: ask.id, text: a.text, typ: 1, sender: userInfoOf(state, a.senderUid) };
}

/**
 * The state is derived from the answers, never stored: 1 while there are none, 2 from the first
 * one on. An unanswered question carries null for its answers, not an empty list.
 */
export function askJson(state: DevState, ask: DevAsk): JsonObject {
  return {
    id: ask.id,
    createdAt: ask.createdAt,
    text: ask.text,
    state: ask.answers.length > 0 ? 2 : 1,
    toID: ask.toID,
    toUser: userInfoOf(state, ask.toID),
    answers: ask.answers.length === 0 ? null : ask.answers.map((a) => answerJson(state, ask, a)),
  };
}

export interface SeedAskOptions {
  fromID: number;
  toID: number;
  text?: string;
  answers?: string[];
  createdAt?: number;
}

/**
 * Stores a question without raising the notice; command 102 does that itself. The id must be taken
 * before the default text is built, since the text reads the counter after its step: with nextId 7
 * the id is 7 and the text ends in 7.
 */
export function seedAsk(state: DevState, options: SeedAskOptions): DevAsk {
  const area = askArea(state);
  const ask: DevAsk = {
    id: area.nextId++,
    createdAt: options.createdAt ?? Date.now(),
    text: options.text ?? `问题${area.nextId - 1}`,
    fromID: options.fromID,
    toID: options.toID,
    answers: [],
    reports: new Set(),
  };
  // Answers are given oldest first and stored newest first. Question 3 with two answers gets ids
  // 3000 and 3001, stored as 3001, 3000; command 104 goes on from there with 3002.
  (options.answers ?? []).forEach((text, i) => ask.answers.unshift({ id: ask.id * 1000 + i, createdAt: Date.now(), text, senderUid: ask.toID }));
  area.asks.unshift(ask);
  return ask;
}

registerControl('seed-ask', (state, body) => {
  if (!isInt(body.fromID) || !isInt(body.toID)) throw new Error('fromID and toID are required');
  return { ask: askJson(state, seedAsk(state, body as unknown as SeedAskOptions)) };
});

function page(state: DevState, asks: DevAsk[], cur: unknown) {
  // Cut the page first, so that only its rows are turned into JSON with their user lookups.
  const { page: rows, pageInfo } = pageOf(asks, cur, askPageSize);
  return { datas: rows.map((a) => askJson(state, a)), pageInfo };
}

registerCommand(100, (ctx) => {
  if (!ctx.user) return notLoggedIn;
  const userID = intField(ctx.data, 'userID');
  if (userID === null) return fail('用户不存在');
  // The id is not looked up among the users, so one that nobody has gives an empty page, not an
  // error.
  return ok({ userID, ...page(ctx.state, askArea(ctx.state).asks.filter((a) => a.toID === userID), ctx.data.cur) });
});

registerCommand(101, (ctx) => {
  if (!ctx.user) return notLoggedIn;
  return ok(page(ctx.state, askArea(ctx.state).asks, ctx.data.cur));
});

registerCommand(102, (ctx) => {
  const user = ctx.user;
  if (!user) return notLoggedIn;
  const toID = intField(ctx.data, 'toID');
  const text = (textField(ctx.data, 'text') ?? '').trim();
  if (toID === null || !ctx.state.users.has(toID)) return fail('用户不存在');
  if (toID === user.uid) return fail('不能向自己提问');
  if (text === '') return fail('内容太短!');
  // Spreading counts code points, so an emoji stored as two UTF-16 units counts as one character.
  if ([...text].length > maxAskText) return fail(`内容不能超过${maxAskText}字`);
  // Looks both ways: an asker who has blocked the other user is refused as well.
  if (isBlockedBetween(ctx.state, user.uid, toID)) return fail('对方已把你拉黑，无法提问');
  seedAsk(ctx.state, { fromID: user.uid, toID, text });
  raiseAskNotice(ctx.state, toID, text);
  return ok(undefined, '提问成功，等待TA回答');
});

// The asked user or the asker may delete a question.
registerCommand(103, (ctx) => {
  const user = ctx.user;
  if (!user) return notLoggedIn;
  const area = askArea(ctx.state);
  // Ownership is part of the search, so a stranger gets the same reply as for a question that is
  // gone. The comparison is strict: an id sent as text matches nothing.
  const at = area.asks.findIndex((a) => a.id === ctx.data.askID && (a.toID === user.uid || a.fromID === user.uid));
  if (at < 0) return fail('问题不存在或已删除');
  const [gone] = area.asks.splice(at, 1);
  return ok({ askID: gone!.id }, '删除成功');
});

registerCommand(104, (ctx) => {
  const user = ctx.user;
  if (!user) return notLoggedIn;
  const ask = askArea(ctx.state).asks.find((a) => a.id === ctx.data.askID);
  if (!ask) return fail('问题不存在或已删除');
  if (ask.toID !== user.uid) return fail('只能回答向你提的问题');
  const text = (textField(ctx.data, 'text') ?? '').trim();
  if (text === '') return fail('内容太短!');
  if ([...text].length > maxAskText) return fail(`内容不能超过${maxAskText}字`);
  // Built before the unshift below, so the length is still the number of earlier answers. Nothing
  // here removes an answer, so that number has not been used for this question.
  const answer: DevAnswer = { id: ask.id * 1000 + ask.answers.length, createdAt: Date.now(), text, senderUid: user.uid };
  // Newest first, as the question box shows an answer just posted.
  ask.answers.unshift(answer);
  return ok({ answer: answerJson(ctx.state, ask, answer) }, '回答成功');
});

registerCommand(107, (ctx) => {
  const user = ctx.user;
  if (!user) return notLoggedIn;
  const typ = ctx.data.typ;
  if (typ !== 2 && typ !== 3) return fail('列表类型不对');
  const asks = askArea(ctx.state).asks.filter((a) => (typ === 3 ? a.toID : a.fromID) === user.uid);
  // Any page of box 3 clears the count, not just the first. The notice itself stays at 0, so the
  // next question brings it to 1.
  if (typ === 3) {
    const notice = accountArea(ctx.state).notices.find((n) => n.uid === user.uid && n.typ === askNoticeTyp);
    if (notice) notice.count = 0;
  }
  return ok({ ...page(ctx.state, asks, ctx.data.cur), typ });
});

registerCommand(108, (ctx) => {
  const user = ctx.user;
  if (!user) return notLoggedIn;
  const ask = askArea(ctx.state).asks.find((a) => a.id === ctx.data.askID);
  if (!ask) return fail('问题不存在或已删除');
  ask.reports.add(user.uid);
  return ok(undefined, '举报成功，我们会尽快处理');
});
