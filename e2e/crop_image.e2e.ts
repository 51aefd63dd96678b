/*
 * Runs the cropping code inside a real Chromium page and checks the pictures that come out by
 * size, type and sampled pixels. One page is opened on the `crop` scene and shared by all the
 * tests. Fixture bytes are read in Node, sent into the page as number arrays, cropped there, and
 * the resulting bytes are sent back in to be decoded at the given points.
 */
import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openScene, phoneContext } from './browser';
import type { ReadPicture } from './harness/scenes/crop';
import type { CropRect } from '../src/util/crop_editor_helper';

let browser: Browser;
let page: Page;
beforeAll(async () => {
  browser = await launchBrowser();
  page = await openScene(await phoneContext(browser), 'crop');
  await page.getByTestId('scene-crop').waitFor();
});
afterAll(async () => {
  await browser.close();
});

/**
 * The path is relative to the working directory, so the run has to start in the folder that holds
 * `test`. The bytes are spread into a plain array so that they can be passed to `page.evaluate`.
 */
function fixture(name: string): number[] {
  return [...readFileSync(`test/fixtures/${name}`)];
}

async function crop(bytes: number[], rect: CropRect, needCrop: boolean): Promise<{ bytes: number[] } | { error: string }> {
  return page.evaluate(([b, r, n]) => window.cropScene!.crop(b, r, n), [bytes, rect, needCrop] as const);
}

/**
 * Turns a crop error into a throw, so a failing case shows the page's own message. A test that
 * expects the error calls `crop` directly.
 */
async function cropAndRead(bytes: number[], rect: CropRect, needCrop: boolean, points: [number, number][]): Promise<ReadPicture> {
  const result = await crop(bytes, rect, needCrop);
  if ('error' in result) throw new Error(result.error);
  return page.evaluate(([b, p]) => window.cropScene!.read(b, p), [result.bytes, points] as const);
}

/** Rounds a pixel to a colour name's channels: each channel to 0 or 255 (JPEG shifts them a little). */
function coarse(pixel: number[] | undefined): number[] {
  // Values from 64 to 191 are left as they are, so a wrong mid-tone still fails: [250, 3, 120,
  // 255] becomes [255, 0, 120, 255].
  return (pixel ?? []).map((v) => (v < 64 ? 0 : v > 191 ? 255 : v));
}

const white = [255, 255, 255, 255];
const black = [0, 0, 0, 255];
const red = [255, 0, 0, 255];
const blue = [0, 0, 255, 255];
const lime = [0, 255, 0, 255];

// crop_frame.png: 200x100 black with white at x 10..108, y 5..53.
// rotated_right_top.jpg: stored 40x20 red | blue, marked to be turned a quarter clockwise.
// alpha.png: 40x40, left half opaque lime, right half fully transparent.
describe('cropImageData in the browser', () => {
  // In the fractional case the size is the truncated difference of the edges, not the difference
  // of the truncated edges: 110.2 - 10.7 = 99.5 gives 99, where 110 - 10 would give 100 and take
  // in a black column.
  it.each([
    {
      name: 'a whole-picture rectangle re-encodes without cropping',
      file: 'crop_frame.png', rect: { left: 0, top: 0, right: 200, bottom: 100 }, needCrop: false,
      size: [200, 100], points: [[2, 2], [50, 30], [150, 80]], colours: [black, white, black],
    },
    {
      name: 'fractional edges truncate towards zero',
      file: 'crop_frame.png', rect: { left: 10.7, top: 5.9, right: 110.2, bottom: 55.1 }, needCrop: true,
      size: [99, 49], points: [[0, 0], [98, 0], [0, 48], [98, 48]], colours: [white, white, white, white],
    },
    {
      name: 'a rotated JPEG comes back upright',
      file: 'rotated_right_top.jpg', rect: { left: 0, top: 0, right: 20, bottom: 40 }, needCrop: false,
      size: [20, 40], points: [[10, 5], [10, 35]], colours: [red, blue],
    },
    {
      name: 'the rectangle applies to the upright picture',
      file: 'rotated_right_top.jpg', rect: { left: 0, top: 0, right: 20, bottom: 20 }, needCrop: true,
      size: [20, 20], points: [[2, 2], [17, 17]], colours: [red, red],
    },
    {
      name: 'a PNG with transparency comes back as an opaque JPEG',
      file: 'alpha.png', rect: { left: 0, top: 0, right: 40, bottom: 40 }, needCrop: false,
      size: [40, 40], points: [[5, 20], [35, 20]], colours: [lime, black],
    },
  ])('$name', async ({ file, rect, needCrop, size, points, colours }) => {
    const read = await cropAndRead(fixture(file), rect, needCrop, points as [number, number][]);
    expect(read.type).toBe('image/jpeg');
    expect(read.frames.map((f) => [f.width, f.height])).toEqual([size]);
    expect(read.frames[0]!.pixels.map(coarse)).toEqual(colours);
  });

  it('a 12-frame GIF comes back as a GIF of 12 frames, each cropped alike', async () => {
    const points: [number, number][] = [[0, 0], [19, 9]];
    const source = await page.evaluate(([b, p]) => window.cropScene!.read(b, p), [fixture('anim_12_frames.gif'), points] as const);
    const read = await cropAndRead(fixture('anim_12_frames.gif'), { left: 5, top: 5, right: 25.5, bottom: 15 }, true, points);
    expect(read.type).toBe('image/gif');
    expect(read.frames.map((f) => [f.width, f.height])).toEqual(Array(12).fill([20, 10]));
    // Both cropped points are compared with the source's pixel at (0, 0), so each fixture frame
    // must have nearly the same colour there, at (5, 5) and at (24, 14).
    const gap = read.frames.flatMap((f, i) =>
      f.pixels.flatMap((pixel) => pixel.map((v, c) => Math.abs(v - source.frames[i]!.pixels[0]![c]!))),
    );
    expect(Math.max(...gap)).toBeLessThanOrEqual(8);
  });

  it('bytes that are not a picture fail', async () => {
    const result = await crop([...Buffer.from('no picture here')], { left: 0, top: 0, right: 10, bottom: 10 }, true);
    expect(result).toEqual({ error: expect.stringMatching(/not a picture/) });
  });
});
