import { decompressFrames, parseGIF } from 'gifuct-js';
import type { Rgb } from './neu_quant';
import { neuQuantPalette } from './neu_quant';
import { applyPalette, GIFEncoder } from 'gifenc';

/** One picture frame: RGBA pixels, row by row. */
export interface RgbaFrame {
  width: number;
  height: number;
  data: Uint8ClampedArray;
  /** How long an animated frame shows; 0 for a still picture. */
  durationMs: number;
}

export function isGif(bytes: Uint8Array): boolean {
  // "GIF8"
  return bytes.length >= 6 && bytes[0] === 0x47 && bytes[1] === 0x49 && bytes[2] === 0x46 && bytes[3] === 0x38;
}

/**
 * Decodes every frame of a GIF into full-size pictures, as a viewer would show
 * them: each frame drawn over what the previous frame's disposal left.
 */
export function decodeGifFrames(bytes: Uint8Array): RgbaFrame[] {
  const gif = parseGIF(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer);
  const width = gif.lsd.width;
  const height = gif.lsd.height;
  if (width <= 0 || height <= 0) throw new Error('GIF has no picture size');
  const parts = decompressFrames(gif, true);
  const screen = new Uint8ClampedArray(width * height * 4);
  const frames: RgbaFrame[] = [];
  for (const part of parts) {
    const { left, top, width: w, height: h } = part.dims;
    const before = part.disposalType === 3 ? screen.slice() : null;
    for (let y = 0; y < h; y++) {
      const sy = top + y;
      if (sy < 0 || sy >= height) continue;
      for (let x = 0; x < w; x++) {
        const sx = left + x;
        if (sx < 0 || sx >= width) continue;
        const p = (y * w + x) * 4;
        if (part.patch[p + 3] === 0) continue;
        const s = (sy * width + sx) * 4;
        screen[s] = part.patch[p]!;
        screen[s + 1] = part.patch[p + 1]!;
        screen[s + 2] = part.patch[p + 2]!;
        screen[s + 3] = 255;
      }
    }
    frames.push({ width, height, data: screen.slice(), durationMs: part.delay });
    if (part.disposalType === 2) {
      for (let y = Math.max(top, 0); y < Math.min(top + h, height); y++) {
        screen.fill(0, (y * width + Math.max(left, 0)) * 4, (y * width + Math.min(left + w, width)) * 4);
      }
    } else if (before) {
      screen.set(before);
    }
  }
  if (frames.length === 0) throw new Error('GIF has no frames');
  return frames;
}

/** An endlessly looping GIF, each frame with a palette of its own. */
export function encodeAnimatedGif(frames: readonly RgbaFrame[], samplingFactor: number): Uint8Array {
  const first = frames[0];
  if (!first) throw new Error('no frames to encode');
  const gif = GIFEncoder();
  for (const frame of frames) {
    if (frame.width !== first.width || frame.height !== first.height) throw new Error('frames differ in size');
    // gifenc reads the pixels through the whole underlying buffer.
    const data = frame.data.byteOffset === 0 && frame.data.buffer.byteLength === frame.data.byteLength ? frame.data : frame.data.slice();
    const palette: Rgb[] = neuQuantPalette(data, samplingFactor);
    const index = applyPalette(data, palette, 'rgb565');
    gif.writeFrame(index, frame.width, frame.height, { palette, delay: frame.durationMs, repeat: 0 });
  }
  gif.finish();
  return gif.bytes();
}
