// The devserver's control interface from browser tests (devserver/README.md):
// controls, the commands it has seen, seeded users and the stored login.
import { expect } from 'vitest';
import type { BrowserContext } from 'playwright-core';
import { apiUrl } from './browser';

/** The app's file store key of the stored login, in localStorage. */
export const loginFile = '/application-support/zelm_app/_$LocalCacheDefault/loginUserKey.json';

/** POSTs one control and answers its JSON; the control must answer 200. */
export async function control(name: string, body: unknown = {}): Promise<Record<string, unknown>> {
  const res = await fetch(`${apiUrl()}/__control/${name}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(res.status).toBe(200);
  return (await res.json()) as Record<string, unknown>;
}

/** A command the server has seen. */
export interface Received {
  transport: 'ws' | 'http';
  cmd: number;
  uid: number | null;
  data: Record<string, unknown>;
}

/** The commands seen with this code (or any of these codes), oldest first; with `uid`, only that user's. */
export async function received(cmd: number | readonly number[], { uid }: { uid?: number } = {}): Promise<Received[]> {
  const cmds = typeof cmd === 'number' ? [cmd] : cmd;
  const all = (await control('received')).received as Received[];
  return all.filter((r) => cmds.includes(r.cmd) && (uid === undefined || r.uid === uid));
}

/** The sockets open on the server, with the user each is bound to. */
export async function sockets(): Promise<{ id: number; uid: number | null }[]> {
  return (await control('sockets')).sockets as { id: number; uid: number | null }[];
}

export interface SeededUser {
  uid: number;
  phone: string;
  token: string;
  userInfo: { nickname: string } & Record<string, unknown>;
  /** The `UserLoginInfo` JSON the app stores. */
  loginInfo: Record<string, unknown>;
}

/** A logged-in user with a complete profile (`seed-user`). */
export async function seedUser(body: unknown = {}): Promise<SeededUser> {
  return (await control('seed-user', body)) as unknown as SeededUser;
}

/** Polls the check every 100 ms until it holds; throws after `withinMs` (15 s). */
export async function until(check: () => Promise<boolean>, withinMs = 15_000): Promise<void> {
  for (let i = 0; i < withinMs / 100; i++) {
    if (await check()) return;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error('condition never held');
}

/** The store's file text of a login, as the app writes it. */
function loginFileText(loginInfo: Record<string, unknown>): string {
  return `{\n   "v": ${JSON.stringify(JSON.stringify(loginInfo))}\n}`;
}

/**
 * Stores the login as the app stores it before the app starts in the context;
 * a page that already holds a stored login (after a reload) keeps its own.
 */
export async function storeLogin(context: BrowserContext, loginInfo: Record<string, unknown>): Promise<void> {
  await context.addInitScript(
    ({ key, value }) => {
      // A new tab's first document (about:blank) has no storage of its own.
      if (location.origin === 'null') return;
      if (localStorage.getItem(key) === null) localStorage.setItem(key, value);
    },
    { key: loginFile, value: loginFileText(loginInfo) },
  );
}
