// The app core in Chromium against the devserver: the link with its key and
// reconnect, the stored login in localStorage, the host channel and the
// lifecycle from page visibility.
import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser, openScene, phoneContext } from './browser';
import { control, loginFile, received } from './devserver_control';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

test('the link comes up with a key, survives a drop, and the core answers the host', async () => {
  await control('reset');
  const context = await phoneContext(browser);
  const page = await openScene(context, 'core_link');
  const link = page.getByTestId('link');
  await link.getByText('WsState.connectOk').waitFor();
  // The key's reply reloads the chat list (refused while nobody is logged in, but applied).
  await page.getByTestId('chat-lists').getByText('1').waitFor();

  const stored = await page.evaluate((key) => localStorage.getItem(key), loginFile);
  expect(stored).toBe('{\n   "v": ""\n}');
  expect(await page.evaluate(() => window.zelmHostChannel?.invoke('com.norvex.kx.userChannel', 'isHideAD'))).toBe(true);

  await control('close-sockets');
  await link.getByText('WsState.connectWatingReConnect').waitFor();
  await link.getByText('WsState.connectOk').waitFor({ timeout: 15_000 });
  await page.getByTestId('chat-lists').getByText('2').waitFor();
  expect((await received(8)).map((r) => r.transport)).toEqual(['ws', 'ws']);

  await page.evaluate(() => {
    Object.defineProperty(document, 'hidden', { value: true, configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  });
  await page.getByTestId('lifecycle').getByText('paused').waitFor();
  await context.close();
});
