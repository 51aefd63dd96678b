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

/** Changes the balance and returns the new one. */
export function addScore(user: DevUser, delta: number): number {
  user.userSysInfo.score = score(user) + delta;
  return user.userSysInfo.score;
}

/** The day as "YYYY-M-D" in local time, for per-day counters. */
export function today(at = Date.now()): string {
  const d = new Date(at);
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
}
