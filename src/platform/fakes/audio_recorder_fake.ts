import type { AudioRecorder, AudioRecorderPort, RecordedClip } from '../audio_recorder';
import type { MediaStorePort } from '../media_store';

/** One ADTS header (AAC LC, 8000 Hz, mono) with an empty body, standing in for a recorded clip. */
export const fakeClipBytes = Uint8Array.of(0xff, 0xf1, 0x6c, 0x40, 0x00, 0xff, 0xfc);

/**
 * Recorders whose clips grow 10 ms at every 10 ms of (fake) time; failures are
 * scripted. Stopped clips are written to `store` when one is given.
 */
export class FakeAudioRecorderPort implements AudioRecorderPort {
  readonly recorders: FakeAudioRecorder[] = [];
  /** When set, start rejects with it (no microphone, permission withdrawn). */
  failStart: Error | null = null;
  /** When set, stop rejects with it, and nothing is written. */
  failStop: Error | null = null;

  constructor(readonly store: MediaStorePort | null = null) {}

  createRecorder(): FakeAudioRecorder {
    const recorder = new FakeAudioRecorder(this);
    this.recorders.push(recorder);
    return recorder;
  }
}

export class FakeAudioRecorder implements AudioRecorder {
  /** What the recorder was asked, in order: "start", "stop", "cancel". */
  readonly calls: string[] = [];
  /** Clips handed out by stop. */
  readonly clips: RecordedClip[] = [];
  elapsedMs = 0;
  private startedAt = 0;
  private timer: ReturnType<typeof setInterval> | undefined;
  private readonly listeners = new Set<(elapsedMs: number) => void>();

  constructor(private readonly port: FakeAudioRecorderPort) {}

  get isRecording(): boolean {
    return this.timer !== undefined;
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  async start(): Promise<void> {
    this.calls.push('start');
    if (this.isRecording) throw new Error('a recording is already running');
    if (this.port.failStart) throw this.port.failStart;
    this.startedAt = Date.now();
    this.elapsedMs = 0;
    this.timer = setInterval(() => {
      this.elapsedMs += 10;
      this.emit(this.elapsedMs);
    }, 10);
  }

  async stop(): Promise<RecordedClip> {
    this.calls.push('stop');
    if (!this.isRecording) throw new Error('nothing is being recorded');
    this.halt();
    if (this.port.failStop) throw this.port.failStop;
    const folder = this.port.store?.temporaryFolder() ?? '/temporary/';
    const clip = { path: `${folder}${this.startedAt}.aac`, durationMs: this.elapsedMs };
    await this.port.store?.write(clip.path, fakeClipBytes);
    this.clips.push(clip);
    return clip;
  }

  async cancel(): Promise<void> {
    this.calls.push('cancel');
    this.halt();
  }

  onProgress(listener: (elapsedMs: number) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Reports an elapsed time as the recorder would (a negative one too). */
  emit(elapsedMs: number): void {
    for (const listener of [...this.listeners]) listener(elapsedMs);
  }

  private halt(): void {
    clearInterval(this.timer);
    this.timer = undefined;
  }
}
