import { expect, it } from 'vitest';
import { appSuite } from './app_suite';
import { openScene } from './browser';

interface AdtsFrame {
  profile: number;
  samplingIndex: number;
  channels: number;
  length: number;
}

// Walks the file frame by frame; every byte must belong to a frame.
function adtsFrames(bytes: Uint8Array): AdtsFrame[] {
  const frames: AdtsFrame[] = [];
  let at = 0;
  while (at < bytes.length) {
    if (at + 7 > bytes.length) throw new Error(`truncated header at ${at}`);
    const [b0, b1, b2, b3, b4, b5] = [0, 1, 2, 3, 4, 5].map((i) => bytes[at + i] ?? 0) as [number, number, number, number, number, number];
    if (b0 !== 0xff || (b1 & 0xf6) !== 0xf0) throw new Error(`no ADTS sync word at ${at}`);
    const length = ((b3 & 0x03) << 11) | (b4 << 3) | (b5 >> 5);
    if (length < 7 || at + length > bytes.length) throw new Error(`bad frame length at ${at}`);
    frames.push({ profile: b2 >> 6, samplingIndex: (b2 >> 2) & 0x0f, channels: ((b2 & 0x01) << 2) | (b3 >> 6), length });
    at += length;
  }
  return frames;
}

const suite = appSuite();

it('records 2 s from the microphone as AAC-LC ADTS, 8000 Hz mono, that plays to its end', async () => {
  const context = await suite.newContext();
  const page = await openScene(context, 'recorder');
  await page.getByTestId('scene-recorder').waitFor();
  const status = page.getByTestId('recorder-status');

  await page.getByRole('button', { name: '开始录音' }).click();
  await expect.poll(() => status.textContent()).toBe('recording');
  // Progress is measured in captured sound, so 2000 means 2 s are in the clip.
  await page.waitForFunction(() => Number(document.querySelector('[data-testid="recorder-elapsed"]')?.textContent) >= 2000, null, {
    timeout: 15_000,
  });
  await page.getByRole('button', { name: '停止录音' }).click();
  await expect.poll(() => status.textContent(), { timeout: 30_000 }).toBe('recorded');

  const clip = JSON.parse((await page.getByTestId('recorder-clip').textContent()) ?? '') as { path: string; durationMs: number };
  expect(clip.path).toMatch(/^\/temporary\/\d{13}\.aac$/);
  expect(clip.durationMs).toBeGreaterThanOrEqual(2000);
  expect(clip.durationMs).toBeLessThan(4000);

  const bytes = Uint8Array.from(await page.evaluate((path) => window.recorderScene!.read(path), clip.path));
  const frames = adtsFrames(bytes);
  // Profile 1 is AAC LC (object type minus one); sampling index 11 is 8000 Hz.
  expect(new Set(frames.map((f) => `${f.profile}/${f.samplingIndex}/${f.channels}`))).toEqual(new Set(['1/11/1']));
  const seconds = (frames.length * 1024) / 8000;
  expect(seconds).toBeGreaterThanOrEqual(clip.durationMs / 1000);
  expect(seconds).toBeLessThan(clip.durationMs / 1000 + 0.5);
  // About 8 kbps: well under what 16 kbps would take.
  expect((bytes.length * 8) / seconds).toBeLessThan(16_000);

  await page.getByRole('button', { name: '播放' }).click();
  await expect.poll(() => status.textContent(), { timeout: 15_000 }).toBe('played');
  // The last position reported before the end is close to the clip's length (microseconds).
  expect(Number(await page.getByTestId('player-position').textContent())).toBeGreaterThan((clip.durationMs - 200) * 1000);
});
