// One encoder worker for the whole session: its WebAssembly core is large, so it
// loads once, when the first recording starts, and stays for later clips.
import type { EncoderJob, EncoderReply, EncoderRequest } from './encoder_worker';

type Pending = { resolve: (reply: EncoderReply & { ok: true }) => void; reject: (error: Error) => void };

let worker: Worker | null = null;
let nextId = 1;
const pending = new Map<number, Pending>();

function failAll(error: Error): void {
  worker?.terminate();
  worker = null;
  const waiting = [...pending.values()];
  pending.clear();
  for (const call of waiting) call.reject(error);
}

function encoderWorker(): Worker {
  if (worker) return worker;
  const started = new Worker(new URL('./encoder_worker.ts', import.meta.url), { type: 'module' });
  started.onmessage = (event: MessageEvent<EncoderReply>) => {
    const reply = event.data;
    const call = pending.get(reply.id);
    if (!call) return;
    pending.delete(reply.id);
    if (reply.ok) call.resolve(reply);
    else call.reject(new Error(reply.error));
  };
  // A worker that failed to load is dropped, so the next recording tries afresh.
  started.onerror = (event) => failAll(new Error(event.message || 'the audio encoder failed to load'));
  started.onmessageerror = () => failAll(new Error('the audio encoder sent an unreadable reply'));
  worker = started;
  return started;
}

function call(job: EncoderJob, transfer: Transferable[] = []) {
  const id = nextId++;
  return new Promise<EncoderReply & { ok: true }>((resolve, reject) => {
    pending.set(id, { resolve, reject });
    const request: EncoderRequest = { ...job, id };
    encoderWorker().postMessage(request, transfer);
  });
}

export async function prepareAacEncoder(): Promise<void> {
  await call({ op: 'prepare' });
}

export async function encodeAac(pcm: Float32Array, sampleRate: number): Promise<Uint8Array> {
  const reply = await call({ op: 'encode', pcm, sampleRate }, [pcm.buffer]);
  if (!reply.bytes) throw new Error('the audio encoder gave no clip');
  return reply.bytes;
}
