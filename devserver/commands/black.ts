// The black list: blocking a user (71), unblocking (72) and the whole list
// (73). A blocked user can no longer start a chat with, or send a message to,
// the user who blocked them.
import { intField, userInfoOf } from '../fields';
import { fail, notLoggedIn, ok, registerCommand } from '../registry';
import type { DevState } from '../state';

interface BlackArea {
  /** Who each user has blocked, in the order blocked. */
  blocked: Map<number, number[]>;
}

export function blackArea(state: DevState): BlackArea {
  return state.area('black', () => ({ blocked: new Map() }));
}

/** True when either user has blocked the other. */
export function isBlockedBetween(state: DevState, a: number, b: number): boolean {
  const area = blackArea(state);
  return (area.blocked.get(a)?.includes(b) ?? false) || (area.blocked.get(b)?.includes(a) ?? false);
}

export function block(state: DevState, uid: number, blackID: number): void {
  const area = blackArea(state);
  const list = area.blocked.get(uid) ?? [];
  if (!list.includes(blackID)) list.push(blackID);
  area.blocked.set(uid, list);
}

registerCommand(71, (ctx) => {
  const user = ctx.user;
  if (!user) return notLoggedIn;
  const blackID = intField(ctx.data, 'blackID');
  if (blackID === null || blackID === user.uid || !ctx.state.users.has(blackID)) return fail('用户不存在');
  block(ctx.state, user.uid, blackID);
  return ok(undefined, '已拉黑，对方将无法再和你聊天');
});

registerCommand(72, (ctx) => {
  const user = ctx.user;
  if (!user) return notLoggedIn;
  const userID = intField(ctx.data, 'userID');
  if (userID === null) return fail('用户不存在');
  const area = blackArea(ctx.state);
  area.blocked.set(user.uid, (area.blocked.get(user.uid) ?? []).filter((uid) => uid !== userID));
  return ok({ userID }, '已移出黑名单');
});

registerCommand(73, (ctx) => {
  const user = ctx.user;
  if (!user) return notLoggedIn;
  const blocked = blackArea(ctx.state).blocked.get(user.uid) ?? [];
  return ok({ datas: [...blocked].reverse().flatMap((uid) => userInfoOf(ctx.state, uid) ?? []) });
});
