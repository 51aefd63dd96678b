// The app core in Chromium against the devserver: the link with its key and
// reconnect, the stored login in localStorage, the host channel and the
// lifecycle from page visibility.
import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Browser } from 'playwright-core';
import { apiUrl, launchBrowser, openScene, phoneContext } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

async function control(name: string, body: unknown = {}) {
  const res = await fetch(`${apiUrl()}/__control/${name}`, { method: 'POST', body: JSON.stringify(body) });
  expect(res.status).toBe(200);
  return (await res.json()) as Record<string, unknown>;
}

test('the link comes up with a key, survives a drop, and the core answers the host', async () => {
  await control('reset');
  const context = await phoneContext(browser);
  const page = await openScene(context, 'core_link');
  const link = page.getByTestId('link');
  await link.getByText('WsState.connectOk').waitFor();
  // The key's reply reloads the chat list (refused while nobody is logged in, but applied).
  await page.getByTestId('chat-lists').getByText('1').waitFor();

  const stored = await page.evaluate(() => localStorage.getItem('/application-support/zelm_app/_$LocalCacheDefault/loginUserKey.json'));
  expect(stored).toBe('{\n   "v": ""\n}');
  expect(await page.evaluate(() => window.zelmHostChannel?.invoke('com.norvex.kx.userChannel', 'isHideAD'))).toBe(true);

  await control('close-sockets');
  await link.getByText('WsState.connectWatingReConnect').waitFor();
  await link.getByText('WsState.connectOk').waitFor({ timeout: 15_000 });
  await page.getByTestId('chat-lists').getByText('2').waitFor();
  const received = (await control('received')).received as { transport: string; cmd: number }[];
  expect(received.filter((r) => r.cmd === 8).map((r) => r.transport)).toEqual(['ws', 'ws']);

  await page.evaluate(() => {
    Object.defineProperty(document, 'hidden', { value: true, configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  });
  await page.getByTestId('lifecycle').getByText('paused').waitFor();
  await context.close();
});
