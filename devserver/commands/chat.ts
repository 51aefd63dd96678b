// Chats: the chat list (command 33), paged newest activity first. Tests seed
// chats with seedChat; the list's cursor is the offset after the page's last
// entry, as text.
import { notLoggedIn, ok, registerCommand } from '../registry';
import type { DevState, Json } from '../state';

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

interface ChatArea {
  /** Newest activity first. */
  chats: DevChat[];
  nextId: number;
}

export function chatArea(state: DevState): ChatArea {
  return state.area('chat', () => ({ chats: [], nextId: 1 }));
}

/** Adds a chat at the top of both users' lists. */
export function seedChat(state: DevState, chat: Partial<DevChat> & { fromID: number; toID: number }): DevChat {
  const area = chatArea(state);
  const entry: DevChat = { id: area.nextId++, state: 1, fromCount: 0, toCount: 0, lastMsg: null, ...chat };
  area.nextId = Math.max(area.nextId, entry.id + 1);
  area.chats.unshift(entry);
  return entry;
}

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

registerCommand(33, (ctx) => {
  const user = ctx.user;
  if (!user) return notLoggedIn;
  const cur = typeof ctx.data.cur === 'string' ? ctx.data.cur : '';
  const start = /^[0-9]+$/.test(cur) ? Number(cur) : 0;
  const mine = chatArea(ctx.state).chats.filter((c) => (c.fromID === user.uid || c.toID === user.uid) && !closedFor(c, user.uid));
  const page = mine.slice(start, start + chatPageSize);
  const end = start + page.length;
  return ok({
    datas: page.map((c) => chatIndexJson(ctx.state, c)),
    pageInfo: { hasNext: end < mine.length, hasPrevious: start > 0, start: String(start), end: String(end) },
  });
});
