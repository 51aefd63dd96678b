import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, expect, inject, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser, openScene, phoneContext } from './browser';

// 1.5 s of a 440 Hz tone, AAC-LC in ADTS frames, 8000 Hz mono, made with ffmpeg.
const clip = readFileSync('test/fixtures/voice_1500ms.aac');

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

it.each([
  { source: 'the CDN', path: `${inject('appUrl')}cdn/moment_voice/clip.aac` },
  { source: 'a local file', path: '/temporary/1700000000000.aac' },
])('plays the ADTS clip from $source to its end', async ({ path }) => {
  const context = await phoneContext(browser);
  const page = await openScene(context, 'voice');
  await page.route('**/cdn/moment_voice/clip.aac', (route) => route.fulfill({ status: 200, contentType: 'audio/aac', body: clip }));
  await page.getByTestId('scene-voice').waitFor();
  await page.evaluate(([p, bytes]) => {
    window.voiceScene!.putFile(p, bytes);
    window.voiceScene!.show(p, 1.5);
  }, [path, [...clip]] as const);

  await page.getByRole('button', { name: '播放', exact: true }).click();
  await page.getByRole('button', { name: '暂停' }).waitFor();
  await page.getByRole('button', { name: '停止播放' }).waitFor();
  await page.getByRole('button', { name: '播放', exact: true }).waitFor({ timeout: 10_000 });
  // Only a clip that played to its end leaves the position at the length and every bar coloured.
  expect(await page.getByTestId('voice-position').textContent()).toBe('1.5s');
  expect(await page.locator('[data-played="true"]').count()).toBe(100);
  await context.close();
});
