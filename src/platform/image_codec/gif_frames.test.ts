/*
 * Checks decoding against a fixture whose frames use different disposal modes, and encoding by
 * reading the written GIF back through the decoder. The round trip compares colours within a
 * tolerance, because each frame is reduced to a palette, but sizes and durations exactly.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { decodeGifFrames, encodeAnimatedGif, isGif, type RgbaFrame } from './gif_frames';

/**
 * Four bytes per pixel, row by row: (7, 7) in a frame 20 wide starts at (7 * 20 + 7) * 4 = 588.
 */
function pixel(frame: RgbaFrame, x: number, y: number): number[] {
  const i = (y * frame.width + x) * 4;
  return [...frame.data.subarray(i, i + 4)];
}

const red = [255, 0, 0, 255];
const blue = [0, 0, 255, 255];
const lime = [0, 255, 0, 255];
const yellow = [255, 255, 0, 255];
const clear = [0, 0, 0, 0];

describe('decodeGifFrames', () => {
  // Frames: red 20x20 (keep), blue 10x10 at 5,5 (clear to background),
  // lime 5x5 at 0,0 (restore previous), yellow 4x4 at 16,16 (keep).
  const frames = decodeGifFrames(new Uint8Array(readFileSync('test/fixtures/gif_disposal.gif')));

  // Each row follows one point through the four frames. At 7,7 the blue square is cleared after
  // its frame, and neither lime nor yellow reaches that point, so it stays transparent. At 0,0
  // lime shows once and is then undone, giving red again.
  it.each([
    { at: [0, 0], seen: [red, red, lime, red] },
    { at: [7, 7], seen: [red, blue, clear, clear] },
    { at: [17, 17], seen: [red, red, red, yellow] },
  ])('composes each frame over what the last disposal left, at $at', ({ at, seen }) => {
    expect(frames.map((f) => pixel(f, at[0]!, at[1]!))).toEqual(seen);
    expect(frames.map((f) => [f.width, f.height, f.durationMs])).toEqual(Array(4).fill([20, 20, 100]));
  });

  it('rejects a GIF that holds no frame', () => {
    const header = new TextEncoder().encode('GIF89a');
    // A 4x4 screen without a colour table, followed at once by the trailer byte, so the size
    // itself is valid.
    const empty = Uint8Array.of(...header, 4, 0, 4, 0, 0, 0, 0, 0x3b);
    expect(() => decodeGifFrames(empty)).toThrow();
  });
});

describe('encodeAnimatedGif', () => {
  const colours = [
    [250, 20, 20],
    [20, 200, 40],
    [30, 40, 220],
    [240, 240, 30],
  ];
  // 40x30 frames of four coloured quadrants, turned by one colour per frame.
  const source: RgbaFrame[] = Array.from({ length: 12 }, (_, f) => {
    const data = new Uint8ClampedArray(40 * 30 * 4);
    for (let y = 0; y < 30; y++) {
      for (let x = 0; x < 40; x++) {
        // Quadrants count 0 and 1 across the top, 2 and 3 below; in frame 1 the top right takes
        // colour (1 + 1) % 4 = 2.
        const quadrant = (x < 20 ? 0 : 1) + (y < 15 ? 0 : 2);
        data.set([...colours[(quadrant + f) % 4]!, 255], (y * 40 + x) * 4);
      }
    }
    // GIF stores delays in hundredths of a second, so only multiples of 10 ms, here 60 to 170, can
    // read back unchanged.
    return { width: 40, height: 30, data, durationMs: 60 + 10 * f };
  });

  it('writes a looping GIF whose frames read back close to the source', () => {
    const bytes = encodeAnimatedGif(source, 30);
    expect(isGif(bytes)).toBe(true);
    const back = decodeGifFrames(bytes);
    expect(back.map((f) => [f.width, f.height, f.durationMs])).toEqual(source.map((f) => [40, 30, f.durationMs]));
    for (const [f, frame] of back.entries()) {
      for (const [x, y] of [[5, 5], [35, 5], [5, 25], [35, 25]] as const) {
        const got = pixel(frame, x, y);
        const want = pixel(source[f]!, x, y);
        // The largest difference over the four channels, alpha included.
        expect(Math.max(...got.map((v, i) => Math.abs(v - want[i]!)))).toBeLessThanOrEqual(12);
      }
    }
  });

  it('refuses frames of differing sizes', () => {
    // 20x60 has the same 1200 pixels as 40x30, so the data length still fits and only comparing
    // width and height can tell the frames apart.
    const small = { ...source[0]!, width: 20, height: 60 };
    expect(() => encodeAnimatedGif([source[0]!, small], 30)).toThrow(/size/);
  });
});
