// Runs one picture decode or encode off the UI thread; started afresh for each call.
import { decodeGifFrames, encodeAnimatedGif, isGif, type RgbaFrame } from './gif_frames';

export type CodecRequest =
  | { op: 'decode'; bytes: Uint8Array }
  | { op: 'jpeg'; frame: RgbaFrame; quality: number }
  | { op: 'gif'; frames: RgbaFrame[]; samplingFactor: number };

/**
 * A failure crosses as its message text only; the calling side builds a new Error from it.
 */
export type CodecReply<T> = { ok: true; result: T } | { ok: false; error: string };

interface WorkerScope {
  onmessage: ((event: MessageEvent<CodecRequest>) => void) | null;
  postMessage(message: unknown, transfer?: Transferable[]): void;
}
const scope = self as unknown as WorkerScope;

async function decodeStill(bytes: Uint8Array): Promise<RgbaFrame> {
  let bitmap: ImageBitmap;
  try {
    // The browser applies the stored (EXIF) orientation while decoding.
    bitmap = await createImageBitmap(new Blob([bytes as BlobPart]), { imageOrientation: 'from-image', premultiplyAlpha: 'none' });
  } catch {
    throw new Error('the bytes are not a picture that can be decoded');
  }
  // Read before `close()`, since a closed bitmap reports 0 for both.
  const { width, height } = bitmap;
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no 2d canvas in the worker');
  context.drawImage(bitmap, 0, 0);
  bitmap.close();
  return { width, height, data: context.getImageData(0, 0, width, height).data, durationMs: 0 };
}

/**
 * GIFs take their own path because `createImageBitmap` would give a single frame and lose the
 * animation.
 */
async function decode(bytes: Uint8Array): Promise<RgbaFrame[]> {
  return isGif(bytes) ? decodeGifFrames(bytes) : [await decodeStill(bytes)];
}

async function encodeJpeg(frame: RgbaFrame, quality: number): Promise<Uint8Array> {
  // Works on a copy, so the caller's frame keeps its alpha. Setting alpha to 255 before the canvas
  // sees the pixels matters: a canvas stores premultiplied colour, so (200, 10, 10, 0) would turn
  // black instead of staying (200, 10, 10).
  const pixels = new Uint8ClampedArray(frame.data);
  // JPEG has no alpha: keep the colour channels as they are and drop the rest.
  for (let i = 3; i < pixels.length; i += 4) pixels[i] = 255;
  const canvas = new OffscreenCanvas(frame.width, frame.height);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no 2d canvas in the worker');
  context.putImageData(new ImageData(pixels, frame.width, frame.height), 0, 0);
  // The canvas takes quality from 0 to 1, so 85 becomes 0.85.
  const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: quality / 100 });
  return new Uint8Array(await blob.arrayBuffer());
}

scope.onmessage = (event) => {
  const request = event.data;
  // Being async, this turns a synchronous throw, such as the GIF encoder's on frames of differing
  // sizes, into a rejection that the handler below can report.
  const run = async (): Promise<[unknown, Transferable[]]> => {
    switch (request.op) {
      case 'decode': {
        const frames = await decode(request.bytes);
        // Moves the pixels to the caller without copying. Each frame must own its buffer, as
        // listing one buffer twice makes `postMessage` throw.
        return [frames, frames.map((f) => f.data.buffer as ArrayBuffer)];
      }
      case 'jpeg': {
        const bytes = await encodeJpeg(request.frame, request.quality);
        return [bytes, [bytes.buffer as ArrayBuffer]];
      }
      case 'gif': {
        const bytes = encodeAnimatedGif(request.frames, request.samplingFactor);
        return [bytes, [bytes.buffer as ArrayBuffer]];
      }
    }
  };
  // Either outcome posts one reply, on which the caller terminates this worker.
  run().then(
    ([result, transfer]) => scope.postMessage({ ok: true, result } satisfies CodecReply<unknown>, transfer),
    (error: unknown) =>
      scope.postMessage({ ok: false, error: error instanceof Error ? error.message : String(error) } satisfies CodecReply<unknown>),
  );
};
