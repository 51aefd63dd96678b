/*
 * Drives the shared widgets in Chromium through one scene page whose query picks the widget and
 * its starting values: zoom view, crop editor, waveform and date picker. Gestures go in as raw
 * touch points, taps or mouse input, and results are read from the layout, from a log element that
 * records what the caller was told, or from hooks on `window.widgetsB`. Animated results are
 * polled, because they settle some time after the input ends. Expected numbers are tied to the
 * size of the scene, so a change to its layout or test picture changes them too.
 */
import { expect, test } from 'vitest';
import type { BrowserContext, CDPSession, Page } from 'playwright-core';
import { appSuite } from './app_suite';
import { openScene } from './browser';

const suite = appSuite();

async function openView(context: BrowserContext, view: string, extra = ''): Promise<Page> {
  const page = await openScene(context, 'widgets_b');
  // The scene's address already has a query, so the view and any extra text are appended with "&";
  // `extra` has to bring its own leading "&".
  await page.goto(`${page.url()}&view=${view}${extra}`);
  await page.getByTestId('scene-widgets-b').waitFor();
  return page;
}

const logOf = async (page: Page) => (await page.getByTestId('log').textContent()) ?? '';


/** The zoom view's current scale, read from the content's transform. */
async function scaleOf(page: Page): Promise<number> {
  const transform = await page.locator('.react-transform-component').evaluate((el) => (el as HTMLElement).style.transform);
  // A transform of "translate(0px, 0px) scale(1)" gives 1. If there is no scale, the result is
  // NaN, which fails the comparisons instead of passing as a valid scale.
  const match = /scale\(([\d.]+)\)/.exec(transform);
  return match ? Number(match[1]) : NaN;
}

/** Two fingers from `from` apart to `to` apart around (195, 300); returns the largest and smallest scale seen mid-pinch. */
async function pinch(cdp: CDPSession, page: Page, from: number, to: number): Promise<{ during: number[] }> {
  // A gap of 60 puts the fingers at x 165 and 225. The midpoint never moves, so the gesture
  // changes the scale without panning, and the ids tell the two fingers apart.
  const points = (gap: number) => [
    { x: 195 - gap / 2, y: 300, id: 0 },
    { x: 195 + gap / 2, y: 300, id: 1 },
  ];
  const during: number[] = [];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: points(from) });
  const steps = 12;
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: points(from + ((to - from) * i) / steps) });
    // The scale is read after each move because the overshoot exists while the fingers are down;
    // once they lift, the view springs back.
    during.push(await scaleOf(page));
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  return { during };
}

async function openZoom(context: BrowserContext): Promise<Page> {
  const page = await openView(context, 'zoom');
  await page.locator('.react-transform-component img').waitFor();
  // The picture element can exist while loading is still shown. Waiting for the indicator to go
  // means the scale and box are measured on the loaded picture.
  await page.getByTestId('zoom-image-loading').waitFor({ state: 'detached' });
  return page;
}

test('the zoom view pinches past its limits to 0.7 and 3.5 and springs back to 0.9 and 3', async () => {
  const context = await suite.newContext();
  const cases: [string, number, number, number, number][] = [
    // fingers, start gap, end gap, the pinch's extreme, where it settles
    ['apart', 60, 380, 3.5, 3],
    ['together', 300, 20, 0.7, 0.9],
  ];
  // Both gestures go well beyond the limits: 380 / 60 asks for about 6.3 times the size and 20 /
  // 300 for about 0.07, so the scale has to be held at 3.5 and 0.7.
  for (const [, from, to, extreme, settled] of cases) {
    const page = await openZoom(context);
    expect(await scaleOf(page)).toBe(1);
    // Fitted to the width and centred.
    const box = (await page.locator('.react-transform-component img').boundingBox())!;
    // The picture spans the full width of 390 and is centred on y 300, so the pinch around (195,
    // 300) is centred on it.
    expect([Math.round(box.x), Math.round(box.width), Math.round(box.y + box.height / 2)]).toEqual([0, 390, 300]);
    const { during } = await pinch(await context.newCDPSession(page), page, from, to);
    // One sample must hit the limit and none may pass it. The 1e-6 allows for rounding in the
    // transform text.
    expect(during.some((s) => Math.abs(s - extreme) < 1e-6)).toBe(true);
    expect(during.every((s) => s >= 0.7 - 1e-6 && s <= 3.5 + 1e-6)).toBe(true);
    await expect.poll(() => scaleOf(page)).toBeCloseTo(settled, 5);
    await page.close();
  }
});

test('the zoom view ignores a double tap and shows its failure view for a picture that does not load', async () => {
  const context = await suite.newContext();
  const page = await openZoom(context);
  await page.touchscreen.tap(195, 300);
  await page.touchscreen.tap(195, 300);
  // The double tap is tried by touch and by mouse, since a widget can handle the two separately.
  await page.mouse.dblclick(195, 300);
  expect(await scaleOf(page)).toBe(1);

  // The address is encoded so that its punctuation stays inside the `src` value. It has the form
  // of a PNG data URL but holds no valid picture.
  const broken = await openView(context, 'zoom', `&src=${encodeURIComponent('data:image/png;base64,AAAA')}`);
  await broken.getByText('图片加载失败').waitFor();
  expect(await broken.getByTestId('zoom-image-loading').count()).toBe(0);
});


const rectOf = (page: Page) => page.evaluate(() => window.widgetsB!.cropRect());
const needCropOf = (page: Page) => page.evaluate(() => window.widgetsB!.needCrop());

test('the crop frame takes each ratio over the whole picture, 30 inside the editor', async () => {
  const context = await suite.newContext();
  const page = await openView(context, 'crop');
  const editor = page.getByTestId('crop-editor');
  await editor.waitFor();
  // The rectangles are in pixels of the 400 by 300 picture. For 1 : 1 the frame is 300 wide,
  // leaving 50 on either side. For 3 : 4 it is 225 wide, from 87.5 to 312.5, rounded to 88 and
  // 313. The 4 : 3 frame covers the whole picture, so no crop is needed.
  const cases: [string, { left: number; top: number; right: number; bottom: number }, boolean][] = [
    ['1 : 1', { left: 50, top: 0, right: 350, bottom: 300 }, true],
    ['4 : 3', { left: 0, top: 0, right: 400, bottom: 300 }, false],
    ['3 : 4', { left: 88, top: 0, right: 313, bottom: 300 }, true],
  ];
  for (const [button, rect, needCrop] of cases) {
    await page.getByRole('button', { name: button, exact: true }).click();
    await expect.poll(() => rectOf(page)).toEqual(rect);
    expect(await needCropOf(page)).toBe(needCrop);
    const area = (await editor.boundingBox())!;
    const frame = (await page.getByTestId('crop-frame').boundingBox())!;
    // The four checks ask for a 30 px margin on every side, with half a pixel allowed for layout
    // rounding.
    expect(frame.x - area.x).toBeGreaterThanOrEqual(30 - 0.5);
    expect(frame.y - area.y).toBeGreaterThanOrEqual(30 - 0.5);
    expect(area.x + area.width - (frame.x + frame.width)).toBeGreaterThanOrEqual(30 - 0.5);
    expect(area.y + area.height - (frame.y + frame.height)).toBeGreaterThanOrEqual(30 - 0.5);
    // The picture is fitted whole into the inner area: its width fills 330.
    expect(Math.round(frame.width / ((rect.right - rect.left) / 400))).toBe(330);
  }
});

test('dragging keeps the frame inside the picture, zoom stops at 8, and the crop takes the framed pixels', async () => {
  const context = await suite.newContext();
  const page = await openView(context, 'crop');
  const editor = page.getByTestId('crop-editor');
  await editor.waitFor();
  await expect.poll(() => rectOf(page)).toEqual({ left: 50, top: 0, right: 350, bottom: 300 });

  // Picture dragged far right: the frame stops on the picture's left edge.
  await page.mouse.move(195, 235);
  await page.mouse.down();
  // At 330 / 400 the picture is drawn at 0.825 of its size, so the 50 px left of the frame are
  // about 41 px on screen. A drag of 200 goes far past that and has to be stopped at the edge.
  await page.mouse.move(395, 235, { steps: 10 });
  await page.mouse.up();
  await expect.poll(() => rectOf(page)).toEqual({ left: 0, top: 0, right: 300, bottom: 300 });
  const red = await page.evaluate(() => window.widgetsB!.crop([10, 10]));
  expect(red).toMatchObject({ type: 'image/jpeg', width: 300, height: 300 });
  const [r, g, b] = (red as { pixel: number[] }).pixel;
  // JPEG is lossy, so the pixel is checked for being clearly red rather than for an exact colour.
  expect(r! > 200 && g! < 60 && b! < 60).toBe(true);

  // Zoom in far beyond 8: the frame is an eighth of the picture's height.
  await page.mouse.move(195, 235);
  for (let i = 0; i < 40; i++) await page.mouse.wheel(0, -400);
  await expect.poll(async () => {
    // An eighth of 300 is 37.5, which shows as 38 in whole pixels. While there is no rectangle,
    // null keeps the poll going.
    const rect = await rectOf(page);
    return rect ? [rect.right - rect.left, rect.bottom - rect.top] : null;
  }).toEqual([38, 38]);
  const rect = (await rectOf(page))!;
  expect(rect.left >= 0 && rect.top >= 0 && rect.right <= 400 && rect.bottom <= 300).toBe(true);
  // Neither the drag nor the wheel was a tap.
  expect(await logOf(page)).toBe('');
});

test('a tap on the crop editor reaches its caller', async () => {
  const context = await suite.newContext();
  const page = await openView(context, 'crop');
  await page.getByTestId('crop-editor').waitFor();
  await page.touchscreen.tap(195, 235);
  // The exact text also shows that one touch is reported once, not a second time through the mouse
  // events that follow it.
  await expect.poll(() => logOf(page)).toBe('tap;');
});


test('the waveform shows both labels above their handles with bars by percentage', async () => {
  const context = await suite.newContext();
  const page = await openView(context, 'wave', '&low=15&high=30');
  const track = (await page.getByTestId('voice-wave').boundingBox())!;
  const centreOf = async (id: string) => {
    const handle = (await page.getByTestId(id).boundingBox())!;
    // Positions are taken from the handle's middle and measured from the left edge of the track,
    // so they don't depend on where the track sits on the page.
    return handle.x + handle.width / 2 - track.x;
  };
  // The track is 350 px wide. 15 sits at a quarter of it (87.5 px) and 30 at half (175 px), so the
  // scale runs to 60.
  expect(await centreOf('wave-handle-low')).toBeCloseTo(350 * 0.25, 0);
  expect(await centreOf('wave-handle-high')).toBeCloseTo(350 * 0.5, 0);
  const labels: [string, string][] = [
    ['15.00s', 'wave-handle-low'],
    ['30.00s', 'wave-handle-high'],
  ];
  for (const [label, id] of labels) {
    const text = page.getByText(label, { exact: true });
    expect(await text.isVisible()).toBe(true);
    const textBox = (await text.boundingBox())!;
    const handleBox = (await page.getByTestId(id).boundingBox())!;
    // The bottom of the label may overlap the top of its handle by 1 px at most.
    expect(textBox.y + textBox.height).toBeLessThanOrEqual(handleBox.y + 1);
  }
  const bars = page.getByTestId('wave-bar');
  expect(await bars.count()).toBe(100);
  const bar50 = (await bars.nth(50).boundingBox())!;
  // With 100 bars over 350 px, one takes 3.5 px, so bar 50 starts at 175, right where the 30 s
  // handle stands.
  expect(bar50.x - track.x).toBeCloseTo(175, 0);
});


/** The years the wheel offers, first to last. */
async function wheelYears(page: Page): Promise<number[]> {
  return page.evaluate(() => {
    const root = document.querySelector('ion-datetime')?.shadowRoot;
    // The wheel's options live in the shadow root of the datetime element. Before it is drawn the
    // list is empty, so callers have to poll. Disabled options are left out, and parseInt drops
    // the suffix, so "1990年" becomes 1990.
    return [...(root?.querySelectorAll<HTMLIonPickerColumnOptionElement>('.year-column ion-picker-column-option') ?? [])]
      .filter((option) => !option.disabled)
      .map((option) => parseInt(option.textContent ?? '', 10));
  });
}

const datetimeValue = (page: Page) => page.evaluate(() => document.querySelector('ion-datetime')?.value);

test('the date picker offers only its range, starts inside it and gives a date only on "确定"', async () => {
  const context = await suite.newContext();
  // With the maximum at 2008-06-15, a start in 2020 is moved down to that day and one in 1850 up
  // to 1900-01-01. Confirming logs the date and then the dismissal; cancelling logs the dismissal
  // alone.
  const cases: [string, string, string][] = [
    // initial, button, log
    ['2004-01-01', '确定', 'confirm:2004-01-01;dismiss;'],
    ['2020-03-03', '确定', 'confirm:2008-06-15;dismiss;'],
    ['1850-01-01', '确定', 'confirm:1900-01-01;dismiss;'],
    ['2004-01-01', '取消', 'dismiss;'],
  ];
  for (const [initial, button, log] of cases) {
    const page = await openView(context, 'date', `&initial=${initial}&max=2008-06-15`);
    await page.getByText('选择日期').click();
    await page.getByTestId('date-picker').waitFor();
    // The first and last enabled years are compared once the wheel has filled, and the button is
    // pressed after that, when the picker has settled on its starting date.
    await expect.poll(async () => {
      const years = await wheelYears(page);
      return [years[0], years.at(-1)];
    }).toEqual([1900, 2008]);
    await page.getByRole('button', { name: button, exact: true }).click();
    await page.getByTestId('date-picker').waitFor({ state: 'detached' });
    await expect.poll(() => logOf(page)).toBe(log);
    await page.close();
  }
});

test('a date turned on the wheel reaches the caller on "确定", and a reopened picker starts over', async () => {
  const context = await suite.newContext();
  const page = await openView(context, 'date', '&initial=2004-01-01&max=2008-06-15');
  await page.getByText('选择日期').click();
  const picker = page.getByTestId('date-picker');
  await picker.waitFor();
  await page.locator('ion-datetime .year-column ion-picker-column-option', { hasText: '1990年' }).click();
  // The turn takes effect some time after the click. Confirming before the value has changed could
  // hand over the old date, so the test waits for it. Month and day stay as they were.
  await expect.poll(() => datetimeValue(page)).toBe('1990-01-01');
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await picker.waitFor({ state: 'detached' });
  await expect.poll(() => logOf(page)).toBe('confirm:1990-01-01;dismiss;');

  // Turned, then cancelled: nothing reaches the caller and the next opening starts at the given date.
  await page.getByText('选择日期').click();
  await picker.waitFor();
  await page.locator('ion-datetime .year-column ion-picker-column-option', { hasText: '1995年' }).click();
  await expect.poll(() => datetimeValue(page)).toBe('1995-01-01');
  await page.getByRole('button', { name: '取消', exact: true }).click();
  await picker.waitFor({ state: 'detached' });
  await page.getByText('选择日期').click();
  await picker.waitFor();
  // The cancelled 1995 must not survive. Nor may the confirmed 1990, since the starting date is
  // again the one given in the address.
  await expect.poll(() => datetimeValue(page)).toBe('2004-01-01');
  // The two dismissals belong to the confirmed and the cancelled opening. The third picker is
  // still open and has logged nothing.
  expect(await logOf(page)).toBe('confirm:1990-01-01;dismiss;dismiss;');
});
