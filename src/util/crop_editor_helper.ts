import { imageCodecPort, type RgbaFrame } from '../platform/image_codec';

/** The framed part of the picture, in pixels of the upright source picture. */
export interface CropRect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface EditActionDetails {
  /** Whether the framed rectangle differs from the whole picture. */
  readonly needCrop: boolean;
}

/** What a crop editor holds when the user confirms. */
export interface CropEditorState {
  /** The framed rectangle, or null while the editor shows no picture. */
  getCropRect(): CropRect | null;
  readonly editAction: EditActionDetails | null;
  /** The picture file's bytes as the user chose it. */
  readonly rawImageData: Uint8Array;
}

export const cropJpegQuality = 100;
export const cropGifSamplingFactor = 30;

/**
 * The part of the frame that starts at (trunc left, trunc top) and is
 * trunc(right − left) by trunc(bottom − top), kept inside the frame.
 */
export function cropFrame(frame: RgbaFrame, rect: CropRect): RgbaFrame {
  const x = Math.max(Math.trunc(rect.left), 0);
  const y = Math.max(Math.trunc(rect.top), 0);
  const width = Math.min(Math.trunc(rect.right - rect.left), frame.width - x);
  const height = Math.min(Math.trunc(rect.bottom - rect.top), frame.height - y);
  if (!(width > 0 && height > 0)) throw new Error('the crop rectangle lies outside the picture');
  const data = new Uint8ClampedArray(width * height * 4);
  for (let row = 0; row < height; row++) {
    const from = ((y + row) * frame.width + x) * 4;
    data.set(frame.data.subarray(from, from + width * 4), row * width * 4);
  }
  return { width, height, data, durationMs: frame.durationMs };
}

/**
 * The bytes of the framed picture: a JPEG for a still picture, an animated GIF
 * for several frames. Every failure rejects; the caller shows its own alert.
 */
export async function cropImageData(state: CropEditorState): Promise<Uint8Array> {
  const rect = state.getCropRect();
  if (!rect) throw new Error('the crop editor has no picture');
  const action = state.editAction;
  if (!action) throw new Error('the crop editor has no edit details');
  const codec = imageCodecPort();
  // The codec hands the frames back upright, so the rectangle applies to the upright picture.
  const decoded = await codec.decodeFrames(state.rawImageData);
  const frames = action.needCrop ? decoded.map((frame) => cropFrame(frame, rect)) : decoded;
  const [only] = frames;
  if (!only) throw new Error('the picture has no frames');
  return frames.length === 1 ? codec.encodeJpeg(only, cropJpegQuality) : codec.encodeGif(frames, cropGifSamplingFactor);
}
