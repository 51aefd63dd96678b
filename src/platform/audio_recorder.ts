// Records voice clips from the microphone: AAC-LC in ADTS frames, 8000 Hz, mono,
// 8 kbps, written to the media store's temporary folder as `<ms>.aac`.
// Asking for the microphone is the permissions port's job ("microphone" kind).
import { mediaPath, mediaStorePort, type MediaStorePort } from './media_store';

export interface RecordedClip {
  /** The media store path of the clip: the temporary folder, the start time in ms, ".aac". */
  path: string;
  /** Milliseconds of sound recorded. */
  durationMs: number;
}

export interface AudioRecorder {
  readonly isRecording: boolean;
  /** Starts capturing; rejects when no microphone can be opened or a recording is running. */
  start(): Promise<void>;
  /** Ends the recording and writes the clip; rejects when nothing is being recorded or the clip cannot be written. */
  stop(): Promise<RecordedClip>;
  /** Ends the recording and drops it; harmless when idle. */
  cancel(): Promise<void>;
  /** Milliseconds recorded so far, every 10 ms while recording; returns a function that stops the listener. */
  onProgress(listener: (elapsedMs: number) => void): () => void;
}

export interface AudioRecorderPort {
  createRecorder(): AudioRecorder;
}

/** Mono PCM being captured. */
export interface PcmCapture {
  readonly sampleRate: number;
  /** Frames captured so far. */
  readonly frames: number;
  /** Stops the microphone and gives every frame captured. */
  finish(): Promise<Float32Array>;
  /** Stops the microphone. */
  close(): void;
}

/** What the recorder is built on; tests pass their own. */
export interface RecorderParts {
  openCapture(): Promise<PcmCapture>;
  /** Starts loading the encoder, so a clip is ready soon after the stop. */
  prepareEncoder(): void;
  /** The PCM as AAC-LC ADTS at 8000 Hz mono, 8 kbps. */
  encode(pcm: Float32Array, sampleRate: number): Promise<Uint8Array>;
  store(): MediaStorePort;
  now(): number;
}

const progressIntervalMs = 10;

// Capture and encoder load with the first recording, so neither is in the initial bundle.
const browserParts: RecorderParts = {
  openCapture: () => import('./audio_recorder/pcm_capture').then((m) => m.openPcmCapture()),
  prepareEncoder: () => {
    void import('./audio_recorder/aac_encoder').then((m) => m.prepareAacEncoder()).catch(() => {
      // The stop reports the failure.
    });
  },
  encode: (pcm, sampleRate) => import('./audio_recorder/aac_encoder').then((m) => m.encodeAac(pcm, sampleRate)),
  store: mediaStorePort,
  now: Date.now,
};

type Phase =
  | { name: 'idle' }
  | { name: 'starting'; cancelled: boolean }
  | { name: 'recording'; capture: PcmCapture; startedAt: number; timer: ReturnType<typeof setInterval> }
  | { name: 'stopping' };

export class BrowserAudioRecorder implements AudioRecorder {
  private phase: Phase = { name: 'idle' };
  private readonly listeners = new Set<(elapsedMs: number) => void>();

  constructor(private readonly parts: RecorderParts = browserParts) {}

  get isRecording(): boolean {
    return this.phase.name === 'recording';
  }

  async start(): Promise<void> {
    if (this.phase.name !== 'idle') throw new Error('a recording is already running');
    const starting: Phase = { name: 'starting', cancelled: false };
    this.phase = starting;
    const startedAt = this.parts.now();
    let capture: PcmCapture;
    try {
      capture = await this.parts.openCapture();
    } catch (error) {
      if (this.phase === starting) this.phase = { name: 'idle' };
      throw error;
    }
    if (starting.cancelled) {
      capture.close();
      throw new Error('the recording was cancelled');
    }
    this.parts.prepareEncoder();
    const timer = setInterval(() => this.report(capture), progressIntervalMs);
    this.phase = { name: 'recording', capture, startedAt, timer };
  }

  async stop(): Promise<RecordedClip> {
    const phase = this.phase;
    if (phase.name !== 'recording') throw new Error('nothing is being recorded');
    this.phase = { name: 'stopping' };
    clearInterval(phase.timer);
    try {
      const pcm = await phase.capture.finish();
      if (pcm.length === 0) throw new Error('no sound was captured');
      // Read before encoding: the encoder may take over the samples' buffer.
      const durationMs = Math.round((pcm.length / phase.capture.sampleRate) * 1000);
      const bytes = await this.parts.encode(pcm, phase.capture.sampleRate);
      const store = this.parts.store();
      const path = mediaPath(store, `${phase.startedAt}.aac`);
      await store.write(path, bytes);
      return { path, durationMs };
    } finally {
      this.phase = { name: 'idle' };
    }
  }

  async cancel(): Promise<void> {
    const phase = this.phase;
    if (phase.name === 'starting') {
      phase.cancelled = true;
      this.phase = { name: 'idle' };
    } else if (phase.name === 'recording') {
      clearInterval(phase.timer);
      phase.capture.close();
      this.phase = { name: 'idle' };
    }
  }

  onProgress(listener: (elapsedMs: number) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private report(capture: PcmCapture): void {
    const elapsedMs = Math.floor((capture.frames / capture.sampleRate) * 1000);
    for (const listener of [...this.listeners]) listener(elapsedMs);
  }
}

export const browserAudioRecorder: AudioRecorderPort = {
  createRecorder: () => new BrowserAudioRecorder(),
};

let current: AudioRecorderPort = browserAudioRecorder;

export function audioRecorderPort(): AudioRecorderPort {
  return current;
}

export function setAudioRecorderPort(port: AudioRecorderPort): void {
  current = port;
}
