// When the screen has been painted: start-up shows the first screen before it
// starts anything else.

export interface PaintPort {
  /**
   * Resolves once what is being rendered has been painted and the page has
   * settled: frames come close together again, with no long task between
   * them (the first screen may take a few renders, each its own long task).
   * Waits at most `settledPaintLimitMs`. A hidden page paints nothing, so
   * there it resolves at once (or as soon as the page is hidden).
   */
  afterSettledPaint(): Promise<void>;
}

/** Frames this close together had no long task between them. */
const settledFrameGapMs = 50;
/** Such gaps in a row that count as settled. */
const settledFrames = 2;
/** A page that never settles (an endless animation) waits no longer than this. */
export const settledPaintLimitMs = 2000;

export const browserPaint: PaintPort = {
  afterSettledPaint: () =>
    new Promise<void>((resolve) => {
      let done = false;
      const finish = () => {
        if (done) return;
        done = true;
        document.removeEventListener('visibilitychange', onHidden);
        resolve();
      };
      const onHidden = () => {
        if (document.visibilityState === 'hidden') finish();
      };
      if (document.visibilityState === 'hidden') {
        finish();
        return;
      }
      document.addEventListener('visibilitychange', onHidden);
      let first: number | null = null;
      let last = Number.NEGATIVE_INFINITY;
      let quiet = 0;
      const frame = (at: number) => {
        first ??= at;
        quiet = at - last < settledFrameGapMs ? quiet + 1 : 0;
        last = at;
        if (quiet < settledFrames && at - first < settledPaintLimitMs) {
          requestAnimationFrame(frame);
          return;
        }
        // A frame's callbacks run before its paint; a task posted there runs after it.
        const channel = new MessageChannel();
        channel.port1.onmessage = () => {
          channel.port1.close();
          finish();
        };
        channel.port2.postMessage(null);
      };
      requestAnimationFrame(frame);
    }),
};

let current: PaintPort = browserPaint;

export function paintPort(): PaintPort {
  return current;
}

export function setPaintPort(port: PaintPort): void {
  current = port;
}
