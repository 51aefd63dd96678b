import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser, openApp, openScene, phoneContext } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

test('the built app opens and shows its root view', async () => {
  const context = await phoneContext(browser);
  const page = await openApp(context);
  await page.getByTestId('app-root').waitFor();
  expect(await page.getByTestId('app-root').textContent()).toContain('漂流瓶');
  await context.close();
});

test('the browser-test harness mounts a scene', async () => {
  const context = await phoneContext(browser);
  const page = await openScene(context, 'hello');
  await page.getByTestId('scene-hello').waitFor();
  await context.close();
});
