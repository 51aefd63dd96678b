// System notices: 5 pages the user's notices newest first, 75 deletes one.
// Likes (typ 42) and replies (typ 41) on a user's moment raise a notice for its
// owner; tests add others (typ 12, a user to chat with; any other typ a plain
// notice) with seedSysMsg or the control "seed-sys-msg".
import { intField, isInt, pageOf, userInfoOf, type JsonObject } from '../fields';
import { fail, notLoggedIn, ok, registerCommand, registerControl } from '../registry';
import type { DevState } from '../state';
import { onMomentEvent } from './moment';

export interface DevSysMsg {
  id: number;
  createdAt: number;
  /** The user the notice is for. */
  uid: number;
  typ: number;
  info: string;
  /** The user the notice is about, if any. */
  fromUid: number | null;
  momentID: number | null;
}

interface NoticeArea {
  /** Newest first. */
  msgs: DevSysMsg[];
  /**
   * Rises with each notice and is not lowered by a deletion, so the id of a deleted notice is not
   * given out again.
   */
  nextId: number;
}

export const sysMsgPageSize = 20;

function noticeArea(state: DevState): NoticeArea {
  return state.area('notice', () => ({ msgs: [], nextId: 1 }));
}

export interface SeedSysMsgOptions {
  uid: number;
  typ: number;
  info?: string;
  fromUid?: number | null;
  momentID?: number | null;
  createdAt?: number;
}

/**
 * Puts the notice at the head of the list, which is what keeps the list newest first. Order
 * follows insertion and not createdAt: a notice seeded with an old createdAt still comes out on
 * top.
 */
export function seedSysMsg(state: DevState, options: SeedSysMsgOptions): DevSysMsg {
  const area = noticeArea(state);
  const msg: DevSysMsg = {
    id: area.nextId++,
    createdAt: options.createdAt ?? Date.now(),
    uid: options.uid,
    typ: options.typ,
    info: options.info ?? '系统通知',
    fromUid: options.fromUid ?? null,
    momentID: options.momentID ?? null,
  };
  area.msgs.unshift(msg);
  return msg;
}

/**
 * The receiver goes out as belongID. The user and momentID keys are left out, not sent as null,
 * when the notice has none; user is also left out when no user info is found for fromUid.
 */
function sysMsgJson(state: DevState, msg: DevSysMsg): JsonObject {
  const json: JsonObject = { id: msg.id, createdAt: msg.createdAt, typ: msg.typ, info: msg.info, belongID: msg.uid };
  const user = msg.fromUid === null ? null : userInfoOf(state, msg.fromUid);
  if (user) json.user = user;
  if (msg.momentID !== null) json.momentID = msg.momentID;
  return json;
}

// Registered when this module is loaded, so likes and replies raise notices only once it has been
// imported. A kind other than 'like' is written as a reply.
onMomentEvent((state, { kind, moment, byUid }) => {
  const name = userInfoOf(state, byUid)?.nickname;
  // Without a usable nickname the text starts with 有人, giving 有人赞了你的动态 for a like.
  const who = typeof name === 'string' && name !== '' ? name : '有人';
  seedSysMsg(state, {
    uid: moment.senderUid,
    typ: kind === 'like' ? 42 : 41,
    info: kind === 'like' ? `${who}赞了你的动态` : `${who}评论了你的动态`,
    fromUid: byUid,
    momentID: moment.id,
  });
});

registerControl('seed-sys-msg', (state, body) => {
  if (!isInt(body.uid) || !isInt(body.typ)) throw new Error('uid and typ are required');
  // Optional fields of the wrong type are dropped instead of refused, so seedSysMsg fills in its
  // defaults for them.
  const msg = seedSysMsg(state, {
    uid: body.uid,
    typ: body.typ,
    ...(typeof body.info === 'string' ? { info: body.info } : {}),
    ...(isInt(body.fromUid) ? { fromUid: body.fromUid } : {}),
    ...(isInt(body.momentID) ? { momentID: body.momentID } : {}),
  });
  return { sysMsg: sysMsgJson(state, msg) };
});

registerCommand(5, (ctx) => {
  const user = ctx.user;
  if (!user) return notLoggedIn;
  // Filtered before paging, so the cursor counts the caller's own notices and not those of other
  // users.
  const mine = noticeArea(ctx.state).msgs.filter((m) => m.uid === user.uid);
  const { page, pageInfo } = pageOf(mine, ctx.data.cur, sysMsgPageSize);
  return ok({ datas: page.map((m) => sysMsgJson(ctx.state, m)), pageInfo });
});

registerCommand(75, (ctx) => {
  const user = ctx.user;
  if (!user) return notLoggedIn;
  const msgID = intField(ctx.data, 'msgID');
  const area = noticeArea(ctx.state);
  // The uid is part of the match, so another user's notice gets the same answer as one that does
  // not exist.
  const at = area.msgs.findIndex((m) => m.id === msgID && m.uid === user.uid);
  if (at < 0) return fail('消息不存在或已删除');
  area.msgs.splice(at, 1);
  return ok({ msgID }, '删除成功');
});
