// ZelmIcon against Ionic's ion-icon in Chromium: every row icon, in its size
// and colour, inline in a line of text, draws the same pixels.
import { expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { appSuite } from './app_suite';
import { openScene } from './browser';
import { iconCases } from './harness/scenes/icons';

const suite = appSuite();

/** The largest difference of one colour channel between two PNGs of the same size, or -1 when the sizes differ. */
async function largestDifference(page: Page, a: Buffer, b: Buffer): Promise<number> {
  return page.evaluate(
    async ([first, second]) => {
      const pixels = async (base64: string) => {
        const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
        const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        const g = canvas.getContext('2d')!;
        g.drawImage(bitmap, 0, 0);
        return g.getImageData(0, 0, bitmap.width, bitmap.height);
      };
      const [x, y] = [await pixels(first), await pixels(second)];
      if (x.width !== y.width || x.height !== y.height) return -1;
      let largest = 0;
      for (let i = 0; i < x.data.length; i++) largest = Math.max(largest, Math.abs(x.data[i]! - y.data[i]!));
      return largest;
    },
    [a.toString('base64'), b.toString('base64')] as const,
  );
}

test('each row icon draws as the ion-icon does, in place, size and colour', async () => {
  const context = await suite.newContext();
  const page = await openScene(context, 'icons');
  await page.getByTestId('scene-icons').waitFor();
  // The ion-icons fetch and draw their SVG after they are placed.
  await expect
    .poll(() => page.evaluate(() => Array.from(document.querySelectorAll('ion-icon')).every((icon) => icon.shadowRoot?.querySelector('svg'))))
    .toBe(true);
  const differences: Record<string, number> = {};
  for (const { name } of iconCases) {
    const ion = await page.getByTestId(`ion-${name}`).screenshot();
    const zelm = await page.getByTestId(`zelm-${name}`).screenshot();
    differences[name] = await largestDifference(page, ion, zelm);
  }
  // Edge pixels may round a step apart; a wrong shape, fill, place or colour is far off.
  const off = Object.entries(differences).filter(([, d]) => d < 0 || d > 2);
  expect(off).toEqual([]);
});
