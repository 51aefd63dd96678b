// Call-chat greetings: posting one for 10 points, listed for 24 hours (50),
// and the list of live greetings, newest first (51). A user has at most one
// live greeting: posting again renews it.
import { pageOf, score, addScore, userInfoOf, isInt } from '../fields';
import { fail, notLoggedIn, ok, registerCommand, registerControl } from '../registry';
import type { DevState } from '../state';

export const callChatCost = 10;
export const callChatLifetimeMs = 24 * 60 * 60 * 1000;
export const callChatPageSize = 20;

interface DevCallChat {
  id: number;
  senderUid: number;
  /** When it was posted; the record's removeTime carries this, and the list shows how long ago. */
  createdAt: number;
}

interface CallChatArea {
  /** Newest first. */
  greetings: DevCallChat[];
  nextId: number;
}

export function callChatArea(state: DevState): CallChatArea {
  return state.area('call-chat', () => ({ greetings: [], nextId: 1 }));
}

export function seedCallChat(state: DevState, senderUid: number, createdAt = Date.now()): void {
  const area = callChatArea(state);
  area.greetings = area.greetings.filter((g) => g.senderUid !== senderUid);
  area.greetings.unshift({ id: area.nextId++, senderUid, createdAt });
  area.greetings.sort((a, b) => b.createdAt - a.createdAt);
}

registerControl('seed-call-chat', (state, body) => {
  if (!isInt(body.senderUid)) throw new Error('senderUid is required');
  seedCallChat(state, body.senderUid, isInt(body.createdAt) ? body.createdAt : undefined);
  return { ok: true };
});

registerCommand(50, (ctx) => {
  const user = ctx.user;
  if (!user) return notLoggedIn;
  if (score(user) < callChatCost) return fail(`积分不足，呼唤聊天需要${callChatCost}积分`, 4);
  const balance = addScore(user, -callChatCost, '呼唤聊天');
  seedCallChat(ctx.state, user.uid);
  return ok({ loginUserScore: balance }, '呼唤成功，24小时内其他人可以在列表中找到你');
});

registerCommand(51, (ctx) => {
  if (!ctx.user) return notLoggedIn;
  const now = Date.now();
  const live = callChatArea(ctx.state).greetings.filter((g) => now - g.createdAt < callChatLifetimeMs && ctx.state.users.has(g.senderUid));
  const { page, pageInfo } = pageOf(live, ctx.data.cur, callChatPageSize);
  return ok({ datas: page.map((g) => ({ id: g.id, removeTime: g.createdAt, sender: userInfoOf(ctx.state, g.senderUid) })), pageInfo });
});
