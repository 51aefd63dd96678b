import type { ImageCodecPort, RgbaFrame } from '../image_codec';

/** A codec that decodes to scripted frames and records what it was asked to encode. */
export class FakeImageCodec implements ImageCodecPort {
  /** What the next decode returns; an Error makes it reject. */
  decoded: RgbaFrame[] | Error = [];
  readonly decodedInputs: Uint8Array[] = [];
  readonly jpegCalls: { frame: RgbaFrame; quality: number }[] = [];
  readonly gifCalls: { frames: readonly RgbaFrame[]; samplingFactor: number }[] = [];

  async decodeFrames(bytes: Uint8Array): Promise<RgbaFrame[]> {
    this.decodedInputs.push(bytes);
    if (this.decoded instanceof Error) throw this.decoded;
    return this.decoded;
  }

  async encodeJpeg(frame: RgbaFrame, quality: number): Promise<Uint8Array> {
    this.jpegCalls.push({ frame, quality });
    return Uint8Array.of(0xff, 0xd8);
  }

  async encodeGif(frames: readonly RgbaFrame[], samplingFactor: number): Promise<Uint8Array> {
    this.gifCalls.push({ frames, samplingFactor });
    return Uint8Array.of(0x47, 0x49, 0x46);
  }
}

/** A frame whose every pixel holds its own coordinates: red = x, green = y. */
export function coordinateFrame(width: number, height: number, durationMs = 0): RgbaFrame {
  const data = new Uint8ClampedArray(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) data.set([x, y, 0, 255], (y * width + x) * 4);
  }
  return { width, height, data, durationMs };
}
