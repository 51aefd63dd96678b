/*
 * Checks when browserPaint lets start-up continue, by feeding it frame times by hand and then
 * asking whether its promise has resolved. A stub of requestAnimationFrame collects the callbacks
 * in frames, and frameAt runs the oldest one with a chosen time, which may queue the next.
 * Visibility is faked on the shared document, so it has to be put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { browserPaint, settledPaintLimitMs } from './paint';

function setVisibility(state: DocumentVisibilityState): void {
  Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
  document.dispatchEvent(new Event('visibilitychange'));
}

/** Whether the promise has settled once pending tasks have run. */
async function settled(promise: Promise<void>): Promise<boolean> {
  let done = false;
  void promise.then(() => (done = true));
  // A real timer, because the last frame resolves through a MessageChannel task; awaiting
  // microtasks alone would report false too early.
  await new Promise((r) => setTimeout(r, 20));
  return done;
}

let frames: FrameRequestCallback[];
/** Runs the frame asked for, at that time (ms). */
const frameAt = (at: number) => frames.shift()?.(at);

beforeEach(() => {
  frames = [];
  // push returns the new length, which serves as the numeric handle requestAnimationFrame must
  // return.
  vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
});
afterEach(() => {
  vi.restoreAllMocks();
  // The overridden property outlives restoreAllMocks, so a hidden page would leak into the next
  // test.
  setVisibility('visible');
});

describe('after the paint has settled', () => {
  // A gap under 50 ms counts as quiet and two in a row settle the page. 0, 16, 33 gives two; in 0,
  // 16, 200 the gap of 184 sets the count back to none; in the last row only 420, 436, 453
  // supplies the pair.
  it.each([
    ['quick frames from the start', [0, 16, 33], true],
    ['a long task between the frames', [0, 16, 200], false],
    ['quick frames once the long renders are over', [0, 200, 420, 436, 453], true],
  ])('with %s', async (_case, times, done) => {
    const painted = browserPaint.afterSettledPaint();
    for (const at of times) frameAt(at);
    expect(await settled(painted)).toBe(done);
  });

  it('goes on once the limit has passed, however long the tasks between frames', async () => {
    const painted = browserPaint.afterSettledPaint();
    // Gaps of 100 ms never count as quiet, so only the frame at 2000, the limit measured from the
    // first frame, can end the wait.
    for (let at = 0; at <= settledPaintLimitMs; at += 100) frameAt(at);
    expect(await settled(painted)).toBe(true);
  });

  // A hidden page draws no frames: start-up would wait for ever.
  it.each([
    ['is hidden from the start', () => setVisibility('hidden')],
    ['is hidden while it waits', () => {}],
  ])('does not wait for frames when the page %s', async (_case, before) => {
    before();
    const painted = browserPaint.afterSettledPaint();
    setVisibility('hidden');
    expect(await settled(painted)).toBe(true);
  });
});
