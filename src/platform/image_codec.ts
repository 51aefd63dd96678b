// Picture decoding and encoding, each call on a background worker of its own.
import type { CodecReply, CodecRequest } from './image_codec/codec_worker';
import type { RgbaFrame } from './image_codec/gif_frames';

export type { RgbaFrame };

export interface ImageCodecPort {
  /** All frames of a picture file, upright (its stored orientation applied); rejects bytes no codec reads. */
  decodeFrames(bytes: Uint8Array): Promise<RgbaFrame[]>;
  /** One frame as a JPEG file; quality 0 to 100. */
  encodeJpeg(frame: RgbaFrame, quality: number): Promise<Uint8Array>;
  /** Several frames as a looping animated GIF, quantised with the given sampling factor (1 best to 30 fastest). */
  encodeGif(frames: readonly RgbaFrame[], samplingFactor: number): Promise<Uint8Array>;
}

function onWorker<T>(request: CodecRequest): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const worker = new Worker(new URL('./image_codec/codec_worker.ts', import.meta.url), { type: 'module' });
    worker.onmessage = (event: MessageEvent<CodecReply<T>>) => {
      worker.terminate();
      const reply = event.data;
      if (reply.ok) resolve(reply.result);
      else reject(new Error(reply.error));
    };
    worker.onerror = (event) => {
      worker.terminate();
      reject(new Error(event.message || 'the picture worker failed'));
    };
    worker.onmessageerror = () => {
      worker.terminate();
      reject(new Error('the picture worker sent an unreadable reply'));
    };
    // Posting copies the bytes and frames: the worker shares nothing with the caller.
    worker.postMessage(request);
  });
}

export const browserImageCodec: ImageCodecPort = {
  decodeFrames: (bytes) => onWorker<RgbaFrame[]>({ op: 'decode', bytes }),
  encodeJpeg: (frame, quality) => onWorker<Uint8Array>({ op: 'jpeg', frame, quality }),
  encodeGif: (frames, samplingFactor) => onWorker<Uint8Array>({ op: 'gif', frames: [...frames], samplingFactor }),
};

let current: ImageCodecPort = browserImageCodec;

export function imageCodecPort(): ImageCodecPort {
  return current;
}

export function setImageCodecPort(port: ImageCodecPort): void {
  current = port;
}
