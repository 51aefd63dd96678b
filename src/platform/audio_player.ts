// Plays voice clips: AAC in ADTS frames, from an HTTP URL or a local media file.
import { fileStorePort } from './file_store';
import { mediaStorePort } from './media_store';

export interface PlaybackProgress {
  /** Microseconds played. */
  position: number;
  /** Microseconds in the clip, 0 while unknown. */
  duration: number;
}

export type ClipSource = { url: string } | { file: string };

export interface AudioPlayer {
  /** Readies the player; calling it again is harmless. */
  open(): Promise<void>;
  /** How often progress is reported while playing. */
  setProgressInterval(ms: number): Promise<void>;
  readonly isPlaying: boolean;
  /** Starts an AAC (ADTS) clip; rejects when it cannot be opened or started. whenFinished runs once, at the clip's end. */
  startPlayer(source: ClipSource, whenFinished: () => void): Promise<void>;
  pause(): Promise<void>;
  resume(): Promise<void>;
  stop(): Promise<void>;
  close(): Promise<void>;
  onProgress(listener: (progress: PlaybackProgress) => void): () => void;
}

export interface AudioPlayerPort {
  createPlayer(): AudioPlayer;
  /** Sets the phone's audio session for voice (play and record, loudspeaker, Bluetooth); nothing to do in a browser. */
  configureVoiceSession(): Promise<void>;
  fileExists(path: string): Promise<boolean>;
}

/** Where the browser finds local media files (recordings and deciphered chat voices). */
export interface LocalMediaSource {
  exists(path: string): Promise<boolean>;
  /** The file's bytes; rejects when they cannot be read. */
  read(path: string): Promise<Uint8Array>;
}

// The file store of the browser build keeps text only, so its voice files can be
// found but not read; a build with a byte store passes its own source.
export const fileStoreMediaSource: LocalMediaSource = {
  exists: async (path) => path !== '' && fileStorePort().exists(path),
  read: async () => {
    throw new Error('local media files cannot be read in this build');
  },
};

/** Recordings and deciphered chat voices live in the media store. */
export const mediaStoreSource: LocalMediaSource = {
  exists: async (path) => path !== '' && mediaStorePort().exists(path),
  read: (path) => mediaStorePort().read(path),
};

class BrowserAudioPlayer implements AudioPlayer {
  private audio: HTMLAudioElement | null = null;
  private objectUrl: string | null = null;
  private timer: ReturnType<typeof setInterval> | undefined;
  private intervalMs = 10;
  private playing = false;
  // Bumped by every start and stop, so events of an older clip are dropped.
  private clip = 0;
  private readonly listeners = new Set<(progress: PlaybackProgress) => void>();

  constructor(private readonly media: LocalMediaSource) {}

  get isPlaying(): boolean {
    return this.playing;
  }

  async open(): Promise<void> {
    this.audio ??= new Audio();
  }

  async setProgressInterval(ms: number): Promise<void> {
    this.intervalMs = ms;
    if (this.timer !== undefined) this.startTicking();
  }

  async startPlayer(source: ClipSource, whenFinished: () => void): Promise<void> {
    this.halt();
    const clip = ++this.clip;
    const audio = (this.audio ??= new Audio());
    let url: string;
    if ('url' in source) {
      url = source.url;
    } else {
      const bytes = await this.media.read(source.file);
      if (clip !== this.clip) throw new Error('stopped before the clip started');
      url = this.objectUrl = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'audio/aac' }));
    }
    audio.onended = () => {
      if (clip !== this.clip) return;
      this.clip++;
      this.playing = false;
      this.stopTicking();
      this.report();
      whenFinished();
    };
    audio.src = url;
    // Rejects when the clip cannot be fetched or decoded.
    await audio.play();
    if (clip !== this.clip) return;
    this.playing = true;
    this.startTicking();
  }

  async pause(): Promise<void> {
    this.audio?.pause();
    this.playing = false;
    this.stopTicking();
  }

  async resume(): Promise<void> {
    if (!this.audio) return;
    await this.audio.play();
    this.playing = true;
    this.startTicking();
  }

  async stop(): Promise<void> {
    this.clip++;
    this.halt();
  }

  async close(): Promise<void> {
    await this.stop();
    this.audio = null;
    this.listeners.clear();
  }

  onProgress(listener: (progress: PlaybackProgress) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private halt(): void {
    this.playing = false;
    this.stopTicking();
    const audio = this.audio;
    if (audio && audio.getAttribute('src') !== null) {
      audio.onended = null;
      audio.pause();
      audio.removeAttribute('src');
      audio.load();
    }
    if (this.objectUrl) URL.revokeObjectURL(this.objectUrl);
    this.objectUrl = null;
  }

  private startTicking(): void {
    this.stopTicking();
    this.timer = setInterval(() => this.report(), this.intervalMs);
  }

  private stopTicking(): void {
    clearInterval(this.timer);
    this.timer = undefined;
  }

  private report(): void {
    const audio = this.audio;
    if (!audio) return;
    const duration = Number.isFinite(audio.duration) ? audio.duration * 1e6 : 0;
    const progress = { position: audio.currentTime * 1e6, duration };
    for (const listener of [...this.listeners]) listener(progress);
  }
}

export class BrowserAudioPlayerPort implements AudioPlayerPort {
  constructor(private readonly media: LocalMediaSource = mediaStoreSource) {}

  createPlayer(): AudioPlayer {
    return new BrowserAudioPlayer(this.media);
  }

  async configureVoiceSession(): Promise<void> {}

  fileExists(path: string): Promise<boolean> {
    return this.media.exists(path);
  }
}

export const browserAudioPlayer: AudioPlayerPort = new BrowserAudioPlayerPort();

let current: AudioPlayerPort = browserAudioPlayer;

export function audioPlayerPort(): AudioPlayerPort {
  return current;
}

export function setAudioPlayerPort(port: AudioPlayerPort): void {
  current = port;
}
