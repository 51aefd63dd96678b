/*
 * Checks the two ways of opening a page: the built app without a stored login must land on the
 * login page, and the harness must mount a scene. Both tests share one browser, and each opens and
 * closes its own phone context.
 */
import { afterAll, beforeAll, test } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser, openApp, openScene, phoneContext } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

test('the built app opens on the login page when nobody is logged in', async () => {
  const context = await phoneContext(browser);
  const page = await openApp(context);
  const login = page.locator('.zelm-page[data-route="/login"]');
  await login.waitFor();
  await login.getByText('Talvera', { exact: true }).waitFor();
  await context.close();
});

test('the browser-test harness mounts a scene', async () => {
  const context = await phoneContext(browser);
  const page = await openScene(context, 'hello');
  await page.getByTestId('scene-hello').waitFor();
  await context.close();
});
