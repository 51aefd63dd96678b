// A conversation in Chromium over a link whose path goes silent: the devserver's
// sockets stay open but carry nothing either way until the path comes back.
import { expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { appSuite, openChat, topPage } from './app_suite';
import { allowConsole } from './browser';
import { control, received, seedUser, until, type SeededUser } from './devserver_control';

const suite = appSuite();

const openAs = (user: SeededUser) => suite.openAs(user, { scene: 'conversation' });

const field = (page: Page) => topPage(page).getByTestId('chat-text-field');
const shownTexts = (page: Page) => topPage(page).getByTestId('chat-text').allTextContents();
const linkState = (page: Page) => page.evaluate(() => window.linkState?.());

async function send(page: Page, text: string) {
  await field(page).fill(text);
  await field(page).press('Enter');
}

/** A text whose reply did not come may be handed back with an alert; the user closes it and types on. */
async function closeAnyAlert(page: Page) {
  const dialog = page.getByRole('dialog');
  if (!(await dialog.isVisible())) return;
  await dialog.getByRole('button', { name: '确定' }).click();
  await dialog.waitFor({ state: 'detached' });
}

test('a path gone silent is noticed, texts typed meanwhile all arrive, and the link is back once it carries bytes', { timeout: 120_000 }, async () => {
  const a = await seedUser({ userInfo: { nickname: '阿蓝' } });
  const b = await seedUser({ userInfo: { nickname: '小鱼' } });
  await control('seed-chat', { fromID: a.uid, toID: b.uid, texts: ['你好', '你好呀'] });
  const [pageA, pageB] = await Promise.all([openAs(a), openAs(b)]);
  await openChat(pageA, b);
  await openChat(pageB, a);
  await send(pageA, '在线时');
  await until(async () => (await shownTexts(pageB)).includes('在线时'));

  await control('ws-stall', { stall: true });
  // A reconnect gives up on a socket whose handshake the silent path holds, and Chromium says so.
  allowConsole(/WebSocket connection to 'ws:\/\/[^']+\/nvx' failed: WebSocket is closed before the connection is established/);
  await send(pageA, 'A静默时');
  await send(pageB, 'B静默时');
  // Each app finds out from its own text going unanswered, on a 10 s deadline, not minutes later.
  await Promise.all([pageA, pageB].map((page) => until(async () => (await linkState(page)) !== 'connectOk', 30_000)));
  for (const page of [pageA, pageB]) await closeAnyAlert(page);
  await send(pageA, 'A断线时');
  await send(pageB, 'B断线时');
  await until(async () => (await received(32)).filter((r) => r.transport === 'http').length === 2);
  // The path stays silent a while: the reconnects find it silent too.
  await new Promise((r) => setTimeout(r, 8000));
  expect(await Promise.all([pageA, pageB].map(linkState))).not.toContain('connectOk');

  await control('ws-stall', { stall: false });
  const texts = ['在线时', 'A静默时', 'B静默时', 'A断线时', 'B断线时'];
  await until(async () => {
    for (const page of [pageA, pageB]) {
      if ((await linkState(page)) !== 'connectOk') return false;
      const shown = await shownTexts(page);
      if (!texts.every((t) => shown.filter((s) => s === t).length === 1)) return false;
    }
    return true;
  });
  // The texts typed into the silent link reached the server over it, once the path carried bytes again.
  const stored = (await received(32)).map((r) => `${r.transport} ${String(r.data.text)}`);
  expect(stored.sort()).toEqual(['http A断线时', 'http B断线时', 'ws A静默时', 'ws B静默时', 'ws 在线时']);
});
