// Helpers every command area shares: typed readers of request fields, the
// offset cursor of paged lists and the points balance of a user.
import type { DevState, DevUser, Json } from './state';

export type JsonObject = { [key: string]: Json };

export function isInt(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value);
}

/** The field when it is an integer, else null. */
export function intField(data: Record<string, unknown>, key: string): number | null {
  const value = data[key];
  return isInt(value) ? value : null;
}

/** The field when it is a text, else null. */
export function textField(data: Record<string, unknown>, key: string): string | null {
  const value = data[key];
  return typeof value === 'string' ? value : null;
}

export interface PageInfoJson extends JsonObject {
  hasNext: boolean;
  hasPrevious: boolean;
  start: string;
  end: string;
}

/**
 * One page of a list whose cursor is the offset after the page, as text: ""
 * (or anything that is not a number) asks for the first page.
 */
export function pageOf<T>(items: readonly T[], cur: unknown, size: number): { page: T[]; pageInfo: PageInfoJson } {
  const text = typeof cur === 'string' ? cur : '';
  const start = /^[0-9]+$/.test(text) ? Number(text) : 0;
  const page = items.slice(start, start + size);
  const end = start + page.length;
  return { page, pageInfo: { hasNext: end < items.length, hasPrevious: start > 0, start: String(start), end: String(end) } };
}

export function userInfoOf(state: DevState, uid: number): JsonObject | null {
  return state.users.get(uid)?.userInfo ?? null;
}

export function score(user: DevUser): number {
  return typeof user.userSysInfo.score === 'number' ? user.userSysInfo.score : 0;
}

/** One change of a balance, as the points history lists it. */
export interface ScoreChangeJson extends JsonObject {
  id: number;
  createdAt: number;
  uid: number;
  info: string;
  change: number;
  currentScore: number;
}

// Kept by user object, so a reset (which makes new users) drops the history too.
const scoreHistory = new WeakMap<DevUser, ScoreChangeJson[]>();
let nextScoreChangeId = 1;

/** Changes the balance, records the change under `info` and returns the new balance. */
export function addScore(user: DevUser, delta: number, info = '积分变动'): number {
  user.userSysInfo.score = score(user) + delta;
  const changes = scoreHistory.get(user) ?? [];
  changes.unshift({ id: nextScoreChangeId++, createdAt: Date.now(), uid: user.uid, info, change: delta, currentScore: user.userSysInfo.score });
  scoreHistory.set(user, changes);
  return user.userSysInfo.score;
}

/** The user's balance changes, newest first. */
export function scoreChangesOf(user: DevUser): readonly ScoreChangeJson[] {
  return scoreHistory.get(user) ?? [];
}

/** The day as "YYYY-M-D" in local time, for per-day counters. */
export function today(at = Date.now()): string {
  const d = new Date(at);
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
}

/**
 * Whether a text can be a media key: well-formed text (no lone UTF-16
 * surrogate, which has no UTF-8 form and so no CDN address) whose percent
 * escapes, where it has any, decode.
 */
export function isWellFormedKey(key: string): boolean {
  try {
    encodeURIComponent(key);
    if (key.includes('%')) decodeURIComponent(key);
    return true;
  } catch {
    return false;
  }
}

/**
 * Whether the media a message or a moment names can be addressed: its
 * picture key and the clip path inside its voice text. Empty ones and a voice
 * text that is no JSON object name nothing, so they pass.
 */
export function hasWellFormedMedia(image: string, voice: string): boolean {
  if (!isWellFormedKey(image)) return false;
  let parsed: unknown;
  try {
    parsed = JSON.parse(voice);
  } catch {
    return true;
  }
  const path = typeof parsed === 'object' && parsed !== null ? (parsed as { path?: unknown }).path : undefined;
  return typeof path !== 'string' || isWellFormedKey(path);
}

/** The refusal of a request whose media key is no well-formed text. */
export const badMediaKeyInfo = '文件名无效，请重新上传';
