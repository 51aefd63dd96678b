/*
 * Drives BrowserAudioRecorder with fake timers, a scripted microphone, a stub encoder and an
 * in-memory store, so no device or real clock is involved. Each test gets a new recorder; the
 * captures it opens collect in one array and its progress values in another. Sound and time move
 * separately: add supplies frames, advance fires the report timer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowserAudioRecorder, type PcmCapture, type RecorderParts } from './audio_recorder';
import { FakeMediaStore } from './fakes/media_store_fake';

/** A microphone whose frames the test adds. */
class ScriptedCapture implements PcmCapture {
  readonly sampleRate = 48_000;
  frames = 0;
  closed = false;

  /**
   * Converts milliseconds to frames: 8 ms at 48,000 Hz adds 384.
   */
  add(ms: number): void {
    this.frames += (ms * this.sampleRate) / 1000;
  }

  async finish(): Promise<Float32Array> {
    this.closed = true;
    return new Float32Array(this.frames).fill(0.25);
  }

  close(): void {
    this.closed = true;
  }
}

/**
 * The clock part returns this fixed value, so the clip's path is known in advance.
 */
const startedAt = 1_734_829_200_000;
let store: FakeMediaStore;
let captures: ScriptedCapture[];
let openCapture: ReturnType<typeof vi.fn<RecorderParts['openCapture']>>;
let encode: ReturnType<typeof vi.fn<RecorderParts['encode']>>;
let prepareEncoder: ReturnType<typeof vi.fn<RecorderParts['prepareEncoder']>>;
let recorder: BrowserAudioRecorder;
let reports: number[];

beforeEach(() => {
  vi.useFakeTimers();
  store = new FakeMediaStore();
  captures = [];
  openCapture = vi.fn(async () => {
    const capture = new ScriptedCapture();
    captures.push(capture);
    return capture;
  });
  // The real encoder takes over the samples' buffer; so does this one.
  encode = vi.fn(async (pcm: Float32Array) => {
    // The transfer detaches the array and leaves its length 0, so a recorder that worked out the
    // duration after encoding would report 0 ms.
    structuredClone(pcm, { transfer: [pcm.buffer] });
    return Uint8Array.of(0xff, 0xf1, 1, 2, 3);
  });
  prepareEncoder = vi.fn();
  recorder = new BrowserAudioRecorder({ openCapture, prepareEncoder, encode, store: () => store, now: () => startedAt });
  reports = [];
  recorder.onProgress((ms) => reports.push(ms));
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The async variant also lets pending promise callbacks run between timers.
 */
const advance = (ms: number) => vi.advanceTimersByTimeAsync(ms);

describe('BrowserAudioRecorder', () => {
  it('reports the sound captured every 10 ms and writes the encoded clip under its start time', async () => {
    await recorder.start();
    expect(prepareEncoder).toHaveBeenCalledOnce();
    const capture = captures[0]!;
    capture.add(8);
    await advance(10);
    capture.add(12);
    await advance(10);
    await advance(10);
    // The third tick repeats 20 because no frames arrived; reports follow captured sound, not
    // elapsed time.
    expect(reports).toEqual([8, 20, 20]);

    capture.add(1480);
    const clip = await recorder.stop();
    // 8 + 12 + 1480 ms make 72,000 frames, which at 48,000 Hz is 1500 ms.
    expect(clip).toEqual({ path: `/temporary/${startedAt}.aac`, durationMs: 1500 });
    expect(encode).toHaveBeenCalledWith(expect.any(Float32Array), 48_000);
    expect(store.files.get(clip.path)).toEqual(Uint8Array.of(0xff, 0xf1, 1, 2, 3));
    expect(capture.closed).toBe(true);

    // A timer still alive would add ten reports here.
    await advance(100);
    expect(reports).toHaveLength(3);
    expect(recorder.isRecording).toBe(false);
  });

  // The failures are set up inside functions because the table is built before beforeEach assigns
  // the mocks.
  it.each([
    { failure: 'the microphone cannot be opened', when: () => openCapture.mockRejectedValueOnce(new Error('NotAllowedError')), at: 'start' },
    { failure: 'the encoder fails', when: () => encode.mockRejectedValueOnce(new Error('encoder')), at: 'stop' },
    {
      failure: 'the clip cannot be written',
      when: () => {
        store.failWrites = new Error('disk full');
      },
      at: 'stop',
    },
  ])('rejects when $failure, writes nothing and can record again', async ({ when, at }) => {
    when();
    const run = async () => {
      await recorder.start();
      captures.at(-1)!.add(1000);
      return recorder.stop();
    };
    await expect(run()).rejects.toThrow();
    expect(captures.length).toBe(at === 'start' ? 0 : 1);
    expect(store.files.size).toBe(0);

    // The Once mocks are used up by the first run, but failWrites lasts until cleared.
    store.failWrites = null;
    await expect(run()).resolves.toEqual({ path: `/temporary/${startedAt}.aac`, durationMs: 1000 });
  });

  it('refuses a second start while recording, a stop while idle, and a clip with no sound', async () => {
    await expect(recorder.stop()).rejects.toThrow('nothing is being recorded');
    await recorder.start();
    await expect(recorder.start()).rejects.toThrow('already running');
    // No frames were added, so stop rejects before it reaches the encoder.
    await expect(recorder.stop()).rejects.toThrow('no sound');
    expect(encode).not.toHaveBeenCalled();
    expect(openCapture).toHaveBeenCalledOnce();
  });

  it('cancel drops the recording, also one whose microphone is still opening', async () => {
    await recorder.start();
    captures[0]!.add(500);
    await recorder.cancel();
    await advance(50);
    expect(captures[0]!.closed).toBe(true);
    expect(reports).toEqual([]);

    // Holding this promise open keeps the recorder in its starting phase, so cancel can only mark
    // the attempt; start itself closes the microphone once it arrives.
    let open!: (capture: PcmCapture) => void;
    const late = new ScriptedCapture();
    openCapture.mockReturnValueOnce(new Promise((resolve) => (open = resolve)));
    const starting = recorder.start();
    await recorder.cancel();
    open(late);
    await expect(starting).rejects.toThrow('cancelled');
    expect(late.closed).toBe(true);
    expect(recorder.isRecording).toBe(false);
    await expect(recorder.stop()).rejects.toThrow('nothing is being recorded');
    expect(encode).not.toHaveBeenCalled();
    expect(store.files.size).toBe(0);

    // Cancelling while idle changes nothing, and the recorder can still start.
    await recorder.cancel();
    await recorder.start();
    expect(recorder.isRecording).toBe(true);
  });
});
