/*
 * Measures in a real browser how the tag editor places its text field beside the tags, then types
 * into an editor to follow tags and suggestions. All tests share one browser and one page, opened
 * before the first and closed after the last. The layout cases only read positions, while the
 * typing test changes a separate editor, so their order does not matter.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openScene, phoneContext } from './browser';

let browser: Browser;
let page: Page;
beforeAll(async () => {
  browser = await launchBrowser();
  page = await openScene(await phoneContext(browser), 'tag_editor');
  await page.getByTestId('scene-tag-editor').waitFor();
});
afterAll(async () => {
  await browser.close();
});

/** Where the text field sits in its 300-wide box: x, y (in runs of 30-high tags) and width. */
async function field(name: string): Promise<number[]> {
  const box = (await page.getByTestId(`layout-${name}`).boundingBox())!;
  const own = (await page.getByTestId(`layout-${name}`).locator('[data-layout-id="text_field"]').boundingBox())!;
  // The middle number is only 0 for the first row or 1 for any lower one, not a count of rows.
  return [Math.round(own.x - box.x), Math.round(own.y - box.y) > 0 ? 1 : 0, Math.round(own.width)];
}

describe('TagEditor in the browser', () => {
  // Beside a tag the expected field ends at 310 (110 + 200, 150 + 160), ten past the box. Where
  // less than 150 would remain, it moves to a lower row at the full 300.
  it.each([
    { name: 'none', at: [0, 0, 300] },
    { name: 'oneOf100', at: [110, 0, 200] },
    { name: 'oneOf140', at: [150, 0, 160] },
    { name: 'twoOfHundred', at: [0, 1, 300] },
    { name: 'long', at: [0, 1, 300] },
  ])('places the field beside $name tags at $at, never under 150 wide', async ({ name, at }) => {
    expect(await field(name)).toEqual(at);
  });

  it('hands typed tags over, empties the field and offers suggestions on the roomier side', async () => {
    const typed = page.getByTestId('typed');
    const input = typed.getByPlaceholder('添加标签...');
    // A typed comma ends the tag, giving "ab". The text filled in at once keeps its comma and
    // becomes the single tag "c, d" through the button.
    await input.pressSequentially('ab,');
    await input.fill('c, d');
    await typed.getByRole('button', { name: '添加标签' }).click();
    expect(await typed.getByTestId('typed-tag').allTextContents()).toEqual(['ab', 'c, d']);
    expect(await input.inputValue()).toBe('');

    await input.pressSequentially('xy');
    const option = typed.getByRole('option', { name: 'xy?' });
    await option.waitFor();
    const editor = (await typed.boundingBox())!;
    const box = (await page.getByTestId('tag-suggestions').boundingBox())!;
    const roomAbove = editor.y;
    // 844 is the viewport height and must match the phone context. An editor at y 100 with height
    // 50 has 100 above and 694 below, so the list belongs below; `edge` is the gap between the two
    // and should be near zero.
    const roomBelow = 844 - editor.y - editor.height;
    const edge = roomAbove > roomBelow ? box.y + box.height - editor.y : box.y - (editor.y + editor.height);
    expect(Math.abs(edge)).toBeLessThan(1);
    expect(box.width).toBeCloseTo(editor.width, 0);
    await option.click();
    expect(await input.inputValue()).toBe('');
    // Choosing a suggestion empties the field but adds nothing to the typed tags, so the count
    // stays at two.
    expect(await typed.getByTestId('typed-tag').count()).toBe(2);
    await expect(option.waitFor({ state: 'detached', timeout: 2000 })).resolves.toBeUndefined();
  });
});
