/*
 * Pulls the sample list down three times in a phone-like context and logs how many ionRefresh
 * events have fired after each pull. It asserts nothing, so only a thrown error or a timeout fails
 * it. The hooks share one browser; every round posts a reply through control, drags with pullDown,
 * waits, then reads the running count.
 */
import { afterAll, beforeAll, test } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { apiUrl, launchBrowser, openScene, phoneContext } from './browser';
let browser: Browser;
beforeAll(async () => { browser = await launchBrowser(); });
afterAll(async () => { await browser.close(); });
async function control(name: string, body: unknown = {}) {
  const res = await fetch(`${apiUrl()}/__control/${name}`, { method: 'POST', body: JSON.stringify(body) });
  return (await res.json()) as Record<string, unknown>;
}
/**
 * Sends the drag as raw DevTools touch events, which need Chromium. With y0 = 30 the finger goes
 * down in 20 steps of 15 px and lifts at y = 330.
 */
async function pullDown(page: Page, y0: number) {
  const cdp = await page.context().newCDPSession(page);
  const x = 195;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: y0 }] });
  for (let i = 1; i <= 20; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y0 + i * 15 }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}
test('dbg', async () => {
  await control('reset');
  const d = { items: [{id:1,text:'a'}], pageInfo: { hasNext: false, hasPrevious: false, start: '', end: 'p1' } };
  await control('next-reply', { cmd: 28, code: 1, info: '', data: d });
  const context = await phoneContext(browser);
  const page = await openScene(context, 'sample_list');
  await page.goto(`${page.url()}&link=off`);
  await page.getByTestId('open-sample').click();
  await page.getByTestId('sample-row').nth(0).waitFor();
  // The counter lives on window, so it is set after the goto, which would discard it.
  await page.evaluate(() => { (window as any).pulls = 0; document.querySelector('ion-refresher')!.addEventListener('ionRefresh', () => (window as any).pulls += 1); });
  for (let k = 0; k < 3; k++) {
    await control('next-reply', { cmd: 28, code: 1, info: '', data: d });
    await pullDown(page, 30);
    await new Promise((r) => setTimeout(r, 1200));
    console.log('after', k, await page.evaluate(() => (window as any).pulls));
  }
  await context.close();
});
