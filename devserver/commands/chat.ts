// Chats: start or reopen (30, pushing 31 to the other user), send a message
// (32, answered to the sender and pushed to the other user), the chat list (33,
// newest activity first), close a chat for both sides (34, pushed to the other user), one chat's messages
// (36, newest first; reading them marks the other side's messages read) and
// reporting a chat (39). Both transports share one message store. Tests seed
// chats with seedChat and messages with seedChatMsg.
import { badMediaKeyInfo, hasWellFormedMedia, intField, isInt, pageOf, score, textField, userInfoOf, type JsonObject } from '../fields';
import { fail, notLoggedIn, ok, registerCommand, registerControl, type CommandContext, type CommandResult } from '../registry';
import type { DevState, DevUser, Json } from '../state';
import { isBlockedBetween } from './black';

export interface DevChat {
  id: number;
  fromID: number;
  toID: number;
  /** 2 closed for both, 3 by fromID, 4 by toID; else open. */
  state: number;
  fromCount: number;
  toCount: number;
  /** A ChatMsg JSON object, or null. */
  lastMsg: { [key: string]: Json } | null;
}

export const chatPageSize = 20;
export const chatMsgPageSize = 20;
export const maxChatText = 1000;

interface ChatArea {
  /** Newest activity first. */
  chats: DevChat[];
  nextId: number;
  /** ChatMsg JSON objects by chat id, oldest first. */
  msgs: Map<number, JsonObject[]>;
  nextMsgId: number;
  reports: { uid: number; reportID: number; text: string }[];
}

export function chatArea(state: DevState): ChatArea {
  return state.area('chat', () => ({ chats: [], nextId: 1, msgs: new Map(), nextMsgId: 1, reports: [] }));
}

/** Adds a chat at the top of both users' lists. */
export function seedChat(state: DevState, chat: Partial<DevChat> & { fromID: number; toID: number }): DevChat {
  const area = chatArea(state);
  const entry: DevChat = { id: area.nextId++, state: 1, fromCount: 0, toCount: 0, lastMsg: null, ...chat };
  area.nextId = Math.max(area.nextId, entry.id + 1);
  area.chats.unshift(entry);
  return entry;
}

export interface NewMsg {
  fromUid: number;
  typ?: number;
  text: string;
  image?: string;
  voice?: string;
  createdAt?: number;
}

/** Stores a message in the chat, counts it for its sender and makes it the chat's last message. */
export function seedChatMsg(state: DevState, chat: DevChat, msg: NewMsg): JsonObject {
  const area = chatArea(state);
  const json: JsonObject = {
    id: area.nextMsgId++,
    createdAt: msg.createdAt ?? Date.now(),
    typ: msg.typ ?? 1,
    text: msg.text,
    image: msg.image ?? '',
    voice: msg.voice ?? '',
    state: 1,
    indexID: chat.id,
    fromID: msg.fromUid,
    toID: msg.fromUid === chat.fromID ? chat.toID : chat.fromID,
    fromUser: userInfoOf(state, msg.fromUid),
  };
  const list = area.msgs.get(chat.id) ?? [];
  list.push(json);
  area.msgs.set(chat.id, list);
  if (msg.fromUid === chat.fromID) chat.fromCount++;
  else chat.toCount++;
  chat.lastMsg = json;
  return json;
}

/** Moves the chat to the top of both users' lists. */
function toTop(area: ChatArea, chat: DevChat): void {
  const at = area.chats.indexOf(chat);
  if (at >= 0) area.chats.splice(at, 1);
  area.chats.unshift(chat);
}

const between = (a: number, b: number) => (c: DevChat) => (c.fromID === a && c.toID === b) || (c.fromID === b && c.toID === a);

registerControl('seed-chat', (state, body) => {
  if (!isInt(body.fromID) || !isInt(body.toID)) throw new Error('fromID and toID are required');
  const chat = seedChat(state, { fromID: body.fromID, toID: body.toID });
  const texts = Array.isArray(body.texts) ? body.texts : [];
  texts.forEach((text, i) => {
    if (typeof text === 'string') seedChatMsg(state, chat, { fromUid: i % 2 === 0 ? chat.fromID : chat.toID, text });
  });
  return { index: chatIndexJson(state, chat) };
});

function closedFor(chat: DevChat, uid: number): boolean {
  return chat.state === 2 || (chat.state === 3 && chat.fromID === uid) || (chat.state === 4 && chat.toID === uid);
}

export function chatIndexJson(state: DevState, chat: DevChat): { [key: string]: Json } {
  return {
    id: chat.id,
    fromID: chat.fromID,
    toID: chat.toID,
    state: chat.state,
    fromCount: chat.fromCount,
    toCount: chat.toCount,
    lastMsg: chat.lastMsg,
    fromUser: state.users.get(chat.fromID)?.userInfo ?? null,
    toUser: state.users.get(chat.toID)?.userInfo ?? null,
  };
}

type Push = CommandContext['push'];

function startChat(state: DevState, user: DevUser, toId: number, createInfo: string, push: Push): CommandResult {
  const area = chatArea(state);
  let chat = area.chats.find(between(user.uid, toId));
  // Reopened: open on both sides again, and to the top of both lists.
  if (chat) chat.state = 1;
  else chat = { id: area.nextId++, fromID: user.uid, toID: toId, state: 1, fromCount: 0, toCount: 0, lastMsg: null };
  if (createInfo !== '') seedChatMsg(state, chat, { fromUid: user.uid, text: createInfo });
  toTop(area, chat);
  const index = chatIndexJson(state, chat);
  push(toId, { cmd: 31, code: 1, info: '', data: { index } });
  return ok({ startMsg: { index }, loginUserScore: score(user) });
}

registerCommand(30, (ctx) => {
  const user = ctx.user;
  if (!user) return notLoggedIn;
  const toId = ctx.data.toId;
  if (!isInt(toId) || toId === user.uid || !ctx.state.users.has(toId)) return fail('用户不存在');
  if (isBlockedBetween(ctx.state, user.uid, toId)) return fail('对方已把你拉黑，无法聊天');
  return startChat(ctx.state, user, toId, textField(ctx.data, 'createInfo') ?? '', ctx.push);
});

// The message goes into the open chat between the two users; the reply goes to
// the sender and the same reply is pushed to the other user's sockets.
registerCommand(32, (ctx) => {
  const user = ctx.user;
  if (!user) return notLoggedIn;
  const toId = intField(ctx.data, 'toId');
  const typ = intField(ctx.data, 'typ');
  const text = textField(ctx.data, 'text') ?? '';
  if (toId === null || !ctx.state.users.has(toId)) return fail('用户不存在');
  if (typ !== 1 && typ !== 2 && typ !== 3) return fail('消息类型不对');
  if (text.trim() === '') return fail('内容太短');
  if (text.length > maxChatText) return fail(`内容不能超过${maxChatText}字`);
  const image = textField(ctx.data, 'image') ?? '';
  const voice = textField(ctx.data, 'voice') ?? '';
  if (typ === 2 && image === '') return fail('图片不能为空');
  if (typ === 3 && voice === '') return fail('语音不能为空');
  if (!hasWellFormedMedia(image, voice)) return fail(badMediaKeyInfo);
  if (isBlockedBetween(ctx.state, user.uid, toId)) return fail('对方已把你拉黑，无法发送消息');
  const area = chatArea(ctx.state);
  const chat = area.chats.find(between(user.uid, toId));
  if (!chat || chat.state === 2 || chat.state === 3 || chat.state === 4) return fail('会话已关闭，请重新开启会话');
  const msg = seedChatMsg(ctx.state, chat, { fromUid: user.uid, typ, text, image, voice });
  toTop(area, chat);
  const data = { msg, index: chatIndexJson(ctx.state, chat) };
  ctx.push(toId, { cmd: 32, code: 1, info: '', data });
  return ok(data);
});

registerCommand(33, (ctx) => {
  const user = ctx.user;
  if (!user) return notLoggedIn;
  const mine = chatArea(ctx.state).chats.filter((c) => (c.fromID === user.uid || c.toID === user.uid) && !closedFor(c, user.uid));
  const { page, pageInfo } = pageOf(mine, ctx.data.cur, chatPageSize);
  return ok({ datas: page.map((c) => chatIndexJson(ctx.state, c)), pageInfo });
});

// Closing is for both sides, as the app's delete dialog tells the user: the
// chat leaves the deleter's list, and the other user keeps it listed as closed
// (3 closed by its starter, 4 by the other, 2 once both have deleted it), told
// by the same reply pushed to its sockets.
registerCommand(34, (ctx) => {
  const user = ctx.user;
  if (!user) return notLoggedIn;
  const chat = chatArea(ctx.state).chats.find((c) => c.id === ctx.data.indexID && (c.fromID === user.uid || c.toID === user.uid));
  if (!chat) return fail('会话不存在');
  const byStarter = chat.fromID === user.uid;
  const peer = byStarter ? chat.toID : chat.fromID;
  chat.state = chat.state === 2 || closedFor(chat, peer) ? 2 : byStarter ? 3 : 4;
  const data = { index: chatIndexJson(ctx.state, chat) };
  ctx.push(peer, { cmd: 34, code: 1, info: '', data });
  return ok(data, '会话已删除');
});

// Newest first, the cursor the offset after the page. The messages the other
// side sent are read once they have been handed out.
registerCommand(36, (ctx) => {
  const user = ctx.user;
  if (!user) return notLoggedIn;
  const area = chatArea(ctx.state);
  const chat = area.chats.find((c) => c.id === ctx.data.indexID && (c.fromID === user.uid || c.toID === user.uid));
  if (!chat) return fail('会话不存在');
  const newestFirst = [...(area.msgs.get(chat.id) ?? [])].reverse();
  const { page, pageInfo } = pageOf(newestFirst, ctx.data.cur, chatMsgPageSize);
  const datas = page.map((m) => ({ ...m }));
  for (const m of page) if (m.fromID !== user.uid) m.state = 3;
  return ok({ datas, pageInfo });
});

registerCommand(39, (ctx) => {
  const user = ctx.user;
  if (!user) return notLoggedIn;
  const reportID = intField(ctx.data, 'reportID');
  if (reportID === null || !ctx.state.users.has(reportID)) return fail('用户不存在');
  chatArea(ctx.state).reports.push({ uid: user.uid, reportID, text: textField(ctx.data, 'text') ?? '' });
  return ok(undefined, '举报成功，我们会尽快处理');
});
