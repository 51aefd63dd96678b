/*
 * Simulates audio playback with interval timers. The port creates the players, and each player
 * looks up the port's scripted files, failures and clip lengths when a clip starts. A running
 * timer moves the position, reports it to the listeners and, at the clip's end, calls the finish
 * callback. A positive progress interval has to be set before start or resume, or the clip doesn't
 * advance.
 */
import type { AudioPlayer, AudioPlayerPort, ClipSource, PlaybackProgress } from '../audio_player';

/** Players whose clips advance on (fake) timers; sources, files and failures are scripted. */
export class FakeAudioPlayerPort implements AudioPlayerPort {
  readonly players: FakeAudioPlayer[] = [];
  /** Local files that exist. */
  readonly files = new Set<string>();
  /** Sources (URL or file path) whose start rejects. */
  readonly failing = new Set<string>();
  /** Clip lengths by source; others last defaultClipMs. */
  readonly clipMs = new Map<string, number>();
  defaultClipMs = 1000;
  sessionConfigurations = 0;

  createPlayer(): FakeAudioPlayer {
    const player = new FakeAudioPlayer(this);
    this.players.push(player);
    return player;
  }

  async configureVoiceSession(): Promise<void> {
    this.sessionConfigurations++;
  }

  async fileExists(path: string): Promise<boolean> {
    return this.files.has(path);
  }
}

export class FakeAudioPlayer implements AudioPlayer {
  /** What the player was asked, in order: "open", "start <source>", "pause", "resume", "stop", "close". */
  readonly calls: string[] = [];
  intervalMs = 0;
  positionMs = 0;
  private clipMs = 0;
  private playing = false;
  private whenFinished: (() => void) | null = null;
  private timer: ReturnType<typeof setInterval> | undefined;
  private readonly listeners = new Set<(progress: PlaybackProgress) => void>();

  constructor(private readonly port: FakeAudioPlayerPort) {}

  get isPlaying(): boolean {
    return this.playing;
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  async open(): Promise<void> {
    this.calls.push('open');
  }

  async setProgressInterval(ms: number): Promise<void> {
    this.intervalMs = ms;
  }

  async startPlayer(source: ClipSource, whenFinished: () => void): Promise<void> {
    const from = 'url' in source ? source.url : source.file;
    this.calls.push(`start ${from}`);
    this.halt();
    // A file must be listed in the port's files, while a URL plays unless it is scripted to fail.
    // The previous clip is already halted here, so a failed start leaves nothing playing.
    if (this.port.failing.has(from) || ('file' in source && !this.port.files.has(from))) {
      throw new Error('cannot open the clip');
    }
    this.clipMs = this.port.clipMs.get(from) ?? this.port.defaultClipMs;
    this.positionMs = 0;
    this.whenFinished = whenFinished;
    this.playing = true;
    this.tick();
  }

  async pause(): Promise<void> {
    this.calls.push('pause');
    this.playing = false;
    clearInterval(this.timer);
  }

  async resume(): Promise<void> {
    this.calls.push('resume');
    this.playing = true;
    this.tick();
  }

  async stop(): Promise<void> {
    this.calls.push('stop');
    this.halt();
  }

  async close(): Promise<void> {
    this.calls.push('close');
    this.halt();
  }

  onProgress(listener: (progress: PlaybackProgress) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Reports a position as the player would. */
  emit(positionUs: number): void {
    // Both values are in microseconds: a 1000 ms clip has duration 1000000. Looping over a copy
    // keeps the round fixed while listeners come and go.
    for (const listener of [...this.listeners]) listener({ position: positionUs, duration: this.clipMs * 1000 });
  }

  private tick(): void {
    // Resuming twice would otherwise leave two timers advancing the same clip.
    clearInterval(this.timer);
    if (this.intervalMs <= 0) return;
    this.timer = setInterval(() => {
      // At 300 ms intervals a 1000 ms clip reports 300, 600, 900 and then 1000, not 1200.
      this.positionMs = Math.min(this.positionMs + this.intervalMs, this.clipMs);
      this.emit(this.positionMs * 1000);
      if (this.positionMs < this.clipMs) return;
      // Taken before halt() clears it, and called last so that a clip started from the callback
      // isn't halted here.
      const done = this.whenFinished;
      this.halt();
      done?.();
    }, this.intervalMs);
  }

  /**
   * Drops the finish callback uncalled, so a stopped or replaced clip never reports its end.
   */
  private halt(): void {
    clearInterval(this.timer);
    this.timer = undefined;
    this.playing = false;
    this.whenFinished = null;
  }
}
