// Encodes PCM to AAC-LC in ADTS frames with FFmpeg's own AAC encoder, built to
// WebAssembly. The core loads once, on the first message, from the app's assets.
import createFFmpegCore from '@ffmpeg/core';
import wasmUrl from '@ffmpeg/core/wasm?url';
import type { FFmpegCoreModule } from '@ffmpeg/types';

export type EncoderJob = { op: 'prepare' } | { op: 'encode'; pcm: Float32Array; sampleRate: number };

export type EncoderRequest = EncoderJob & { id: number };

export type EncoderReply = { id: number; ok: true; bytes?: Uint8Array } | { id: number; ok: false; error: string };

interface WorkerScope {
  onmessage: ((event: MessageEvent<EncoderRequest>) => void) | null;
  postMessage(message: EncoderReply, transfer?: Transferable[]): void;
  location: Location;
}
const scope = self as unknown as WorkerScope;

let core: Promise<FFmpegCoreModule> | null = null;

function loadCore(): Promise<FFmpegCoreModule> {
  // The core finds its .wasm through the file list encoded after the "#".
  const files = { wasmURL: new URL(wasmUrl, scope.location.href).href, workerURL: '' };
  core ??= createFFmpegCore({ mainScriptUrlOrBlob: `#${btoa(JSON.stringify(files))}` }).catch((error: unknown) => {
    core = null;
    throw error;
  });
  return core;
}

function encode(ffmpeg: FFmpegCoreModule, pcm: Float32Array, sampleRate: number): Uint8Array {
  const input = 'voice.pcm';
  const output = 'voice.aac';
  ffmpeg.FS.writeFile(input, new Uint8Array(pcm.buffer, pcm.byteOffset, pcm.byteLength));
  try {
    ffmpeg.exec(
      ...['-hide_banner', '-loglevel', 'error'],
      ...['-f', 'f32le', '-ar', String(sampleRate), '-ac', '1', '-i', input],
      ...['-c:a', 'aac', '-profile:a', 'aac_low', '-ar', '8000', '-ac', '1', '-b:a', '8k', '-f', 'adts', output],
    );
    const code = ffmpeg.ret;
    ffmpeg.reset();
    if (code !== 0) throw new Error(`the encoder stopped with code ${code}`);
    const bytes = ffmpeg.FS.readFile(output, { encoding: 'binary' });
    if (!(bytes instanceof Uint8Array) || bytes.length === 0) throw new Error('the encoder wrote nothing');
    return bytes;
  } finally {
    for (const name of [input, output]) {
      try {
        ffmpeg.FS.unlink(name);
      } catch {
        // Not written.
      }
    }
  }
}

scope.onmessage = async ({ data: request }) => {
  try {
    const ffmpeg = await loadCore();
    if (request.op === 'prepare') {
      scope.postMessage({ id: request.id, ok: true });
      return;
    }
    let bytes: Uint8Array;
    try {
      bytes = encode(ffmpeg, request.pcm, request.sampleRate);
    } catch (error) {
      // A core that aborted mid-run may be left broken; the next clip loads a fresh one.
      core = null;
      throw error;
    }
    scope.postMessage({ id: request.id, ok: true, bytes }, [bytes.buffer]);
  } catch (error) {
    scope.postMessage({ id: request.id, ok: false, error: error instanceof Error ? error.message : String(error) });
  }
};
