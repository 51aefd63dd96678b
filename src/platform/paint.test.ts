import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserPaint } from './paint';

function setVisibility(state: DocumentVisibilityState): void {
  Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
  document.dispatchEvent(new Event('visibilitychange'));
}

/** Whether the promise has settled once pending callbacks have run. */
async function settled(promise: Promise<void>): Promise<boolean> {
  let done = false;
  void promise.then(() => (done = true));
  await new Promise((r) => setTimeout(r, 20));
  return done;
}

afterEach(() => {
  vi.restoreAllMocks();
  setVisibility('visible');
});

describe('after the next paint', () => {
  it('waits for two frames and a task after the second', async () => {
    const frames: FrameRequestCallback[] = [];
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
    const painted = browserPaint.afterNextPaint();
    expect(await settled(painted)).toBe(false);
    frames.shift()?.(0);
    expect(await settled(painted)).toBe(false);
    frames.shift()?.(16);
    expect(await settled(painted)).toBe(true);
  });

  // A hidden page draws no frames: start-up would wait for ever.
  it.each([
    ['is hidden from the start', () => setVisibility('hidden')],
    ['is hidden while it waits', () => {}],
  ])('does not wait for frames when the page %s', async (_case, before) => {
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation(() => 0);
    before();
    const painted = browserPaint.afterNextPaint();
    setVisibility('hidden');
    expect(await settled(painted)).toBe(true);
  });
});
