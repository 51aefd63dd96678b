// The recording and playback steps shared by the chat's voice panel and the
// voice moment page: one clip of up to 60 s, recorded through the recorder
// port, played back from its local file, then handed to the host.
import { TolanVoiceState } from '../../model/voice/tolan_voice_state';
import { audioPlayerPort, type AudioPlayer, type PlaybackProgress } from '../../platform/audio_player';
import { audioRecorderPort, type AudioRecorder } from '../../platform/audio_recorder';
import { makeWaveBars, recordMaxSeconds, type WaveBar } from '../voice_wave_slider';

export const recordNotStarted = '录音未开始';

/** A finished recording as the host sends or returns it. */
export interface RecordedVoice {
  /** The local file of the clip. */
  path: string;
  /** Seconds, with exactly two decimals. */
  length: string;
  /** Which recording of the view it is; see resetAfterSend. */
  readonly take: number;
}

export interface VoiceRecorderOptions {
  /** Shortest clip the host accepts, in seconds. */
  minLength: number;
  /** True when the microphone may be used now; prompts (and answers false) otherwise. */
  askMicrophone(): Promise<boolean>;
  /** Shows that the clip is shorter than minLength. */
  tooShort(title: string): void;
}

/** What the view draws. */
export interface VoiceRecorderSnapshot {
  readonly recorderIsInited: boolean;
  readonly maxLength: number;
  readonly minLength: number;
  /** Seconds recorded, 0 to maxLength. */
  readonly recordLength: number;
  readonly recordInfo: string;
  readonly voicePath: string;
  readonly voiceState: TolanVoiceState;
  /** Seconds played, 0 to recordLength. */
  readonly playPosition: number;
  readonly waveBars: readonly WaveBar[];
}

const progressIntervalMs = 10;

export function recordInfoOf(seconds: number): string {
  return `${seconds.toFixed(2)}s`;
}

export class VoiceRecorderController {
  readonly maxLength = recordMaxSeconds;
  readonly minLength: number;
  readonly waveBars: readonly WaveBar[] = makeWaveBars();
  private recorder: AudioRecorder | null = null;
  private recorderIsInited = false;
  private recordLength = 0;
  private recordInfo = recordNotStarted;
  private voicePath = '';
  private voiceState = TolanVoiceState.none;
  private recorderSubscription: (() => void) | null = null;
  private player: AudioPlayer | null = null;
  private playerSubscription: (() => void) | null = null;
  private playPosition = 0;
  /** The running stop: the clip's file is known once it has ended. */
  private stopping: Promise<void> | null = null;
  private take = 0;
  private starting = false;
  /** Bumped by every start and end of a playback, so a late start or end of an older one changes nothing. */
  private playRun = 0;
  private disposed = false;
  private current: VoiceRecorderSnapshot;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly options: VoiceRecorderOptions) {
    this.minLength = options.minLength;
    this.current = this.build();
  }

  get snapshot(): VoiceRecorderSnapshot {
    return this.current;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): VoiceRecorderSnapshot => this.current;

  // Recording.

  async startRecordButtonClick(): Promise<void> {
    // "开始录音" stays on screen while the permission is checked: a second press
    // would start the running recorder again, and that failure would end the take.
    if (this.starting) return;
    this.starting = true;
    try {
      if (!(await this.options.askMicrophone())) return;
      try {
        await this.initRecorder();
      } catch {
        // The press ends quietly; the view stays as it was.
        return;
      }
      if (this.disposed) return;
      await this.startRecorder();
    } finally {
      this.starting = false;
    }
    this.rebuild();
  }

  async initRecorder(): Promise<void> {
    this.currentTolanRecorder();
    if (!this.recorderIsInited) {
      this.recorderIsInited = true;
      this.rebuild();
    }
    await audioPlayerPort().configureVoiceSession();
  }

  currentTolanRecorder(): AudioRecorder {
    return (this.recorder ??= audioRecorderPort().createRecorder());
  }

  async startRecorder(): Promise<void> {
    if (!this.recorderIsInited) return;
    const recorder = this.currentTolanRecorder();
    // A stop still writing the previous clip must end before the recorder starts again.
    await this.stopping;
    this.take++;
    this.voiceState = TolanVoiceState.recording;
    this.voicePath = '';
    this.rebuild();
    try {
      this.cancelRecorderSubscriptions();
      this.recorderSubscription = recorder.onProgress((elapsedMs) => this.onRecordProgress(elapsedMs));
      await recorder.start();
    } catch {
      this.rebuild();
      await this.stopRecorder();
      this.cancelRecorderSubscriptions();
    }
  }

  private onRecordProgress(elapsedMs: number): void {
    if (this.voiceState !== TolanVoiceState.recording) return;
    const length = Math.max(0, Math.floor(elapsedMs)) / 1000;
    this.recordLength = Math.min(length, this.maxLength);
    this.recordInfo = recordInfoOf(this.recordLength);
    this.rebuild();
    if (length >= this.maxLength) void this.stopRecorder();
  }

  async stopRecorder(): Promise<void> {
    this.voiceState = TolanVoiceState.recordEnd;
    const recorder = this.recorder;
    if (recorder) {
      const take = this.take;
      const stopping = recorder
        .stop()
        .then((clip) => {
          if (take === this.take) this.voicePath = clip.path;
        })
        .catch(() => {
          // Nothing was recorded, or the clip could not be written: the view keeps its length.
        });
      this.stopping = stopping;
      this.cancelRecorderSubscriptions();
      this.rebuild();
      await stopping;
      if (this.stopping === stopping) this.stopping = null;
    }
    this.rebuild();
  }

  cancelRecorderSubscriptions(): void {
    this.recorderSubscription?.();
    this.recorderSubscription = null;
  }

  // Playback.

  async playButtonClick(): Promise<void> {
    this.voiceState = TolanVoiceState.playing;
    this.playPosition = 0;
    const run = ++this.playRun;
    this.rebuild();
    try {
      await this.initPlayer();
    } catch {
      this.endPlayback(run, 0);
      return;
    }
    void this.startPlayer(run);
    this.rebuild();
  }

  async initPlayer(): Promise<void> {
    const player = this.currentPlayerModule();
    await player.open();
    await player.setProgressInterval(progressIntervalMs);
    await audioPlayerPort().configureVoiceSession();
  }

  currentPlayerModule(): AudioPlayer {
    return (this.player ??= audioPlayerPort().createPlayer());
  }

  async fileExists(path: string): Promise<boolean> {
    if (path === '') return false;
    try {
      return await audioPlayerPort().fileExists(path);
    } catch {
      return false;
    }
  }

  async startPlayer(run = this.playRun): Promise<void> {
    const player = this.currentPlayerModule();
    try {
      await this.stopping;
      // A missing file plays nothing, yet the view shows a playback the user can stop.
      if (await this.fileExists(this.voicePath)) {
        if (player.isPlaying) await player.stop();
        if (run !== this.playRun) return;
        await player.startPlayer({ file: this.voicePath }, () => this.voicePlayEnd(run));
        if (run !== this.playRun) {
          // Stopped, reset or closed while it was starting.
          await player.stop();
          return;
        }
      }
      this.cancelPlayerSubscriptions();
      this.playerSubscription = player.onProgress((progress) => this.onPlayProgress(run, progress));
    } catch {
      this.endPlayback(run, this.playPosition);
    }
  }

  private onPlayProgress(run: number, { position }: PlaybackProgress): void {
    if (run !== this.playRun) return;
    const seconds = Math.floor(position / 1000) / 1000;
    this.playPosition = Math.min(Math.max(seconds, 0), this.recordLength);
    this.rebuild();
  }

  private voicePlayEnd(run: number): void {
    if (run !== this.playRun) return;
    void this.stopPlayer();
    this.endPlayback(run, this.recordLength);
  }

  private endPlayback(run: number, position: number): void {
    if (run !== this.playRun) return;
    this.playRun++;
    this.playPosition = position;
    this.voiceState = TolanVoiceState.playEnd;
    this.rebuild();
  }

  pausePlayButtonClick(): void {
    this.voiceState = TolanVoiceState.playPause;
    this.player?.pause().catch(() => undefined);
    this.rebuild();
  }

  resumePlayButtonClick(): void {
    this.voiceState = TolanVoiceState.playing;
    this.player?.resume().catch(() => undefined);
    this.rebuild();
  }

  stopPlayButtonClick(): void {
    this.voiceState = TolanVoiceState.playEnd;
    this.playRun++;
    void this.stopPlayer();
    this.playPosition = 0;
    this.rebuild();
  }

  async stopPlayer(): Promise<void> {
    try {
      await this.player?.stop();
      this.cancelPlayerSubscriptions();
    } catch {
      // A player that fails to stop has nothing left to report.
    }
  }

  cancelPlayerSubscriptions(): void {
    this.playerSubscription?.();
    this.playerSubscription = null;
  }

  /** "重录": back to nothing recorded; the file stays in the temporary folder. */
  delButtonClick(): void {
    this.voiceState = TolanVoiceState.none;
    this.recordInfo = recordNotStarted;
    this.recordLength = 0;
    this.playPosition = 0;
    this.playRun++;
    void this.stopPlayer();
    this.rebuild();
  }

  // Handing the clip over.

  /** The clip once its file is written; null, after the too-short alert, below minLength. */
  async finishedClip(): Promise<RecordedVoice | null> {
    if (this.recordLength < this.minLength) {
      this.options.tooShort(`录音需要${this.minLength}秒以上`);
      return null;
    }
    const { recordLength, take } = this;
    await this.stopping;
    return { path: this.voicePath, length: recordLength.toFixed(2), take };
  }

  /** Resets the view after the clip was sent, unless the user has recorded another since. */
  resetAfterSend(clip: RecordedVoice): void {
    if (clip.take === this.take && this.voiceState !== TolanVoiceState.recording) this.delButtonClick();
  }

  /** Releases the recorder (dropping a running recording) and the player. */
  dispose(): void {
    this.disposed = true;
    this.playRun++;
    this.cancelRecorderSubscriptions();
    const recorder = this.recorder;
    this.recorder = null;
    this.recorderIsInited = false;
    if (recorder?.isRecording) recorder.cancel().catch(() => undefined);
    this.cancelPlayerSubscriptions();
    const player = this.player;
    this.player = null;
    player
      ?.close()
      .then(() => this.cancelPlayerSubscriptions())
      .catch(() => undefined);
  }

  /** Undoes dispose when the view is mounted again (React's development double mount). */
  revive(): void {
    this.disposed = false;
  }

  private rebuild(): void {
    this.current = this.build();
    for (const listener of [...this.listeners]) listener();
  }

  private build(): VoiceRecorderSnapshot {
    return Object.freeze({
      recorderIsInited: this.recorderIsInited,
      maxLength: this.maxLength,
      minLength: this.minLength,
      recordLength: this.recordLength,
      recordInfo: this.recordInfo,
      voicePath: this.voicePath,
      voiceState: this.voiceState,
      playPosition: this.playPosition,
      waveBars: this.waveBars,
    });
  }
}
