// When the screen has been painted: start-up shows the first screen before it
// starts anything else.

export interface PaintPort {
  /**
   * Resolves once what was rendered before the call has been painted. A
   * hidden page paints nothing, so there it resolves at once (or as soon as
   * the page is hidden).
   */
  afterNextPaint(): Promise<void>;
}

export const browserPaint: PaintPort = {
  afterNextPaint: () =>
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
      // A frame's callbacks run before its paint; a task posted there runs
      // after it. The second frame: what was rendered in a task queued before
      // this call (React's first commit) may miss the first one.
      requestAnimationFrame(() =>
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => {
            channel.port1.close();
            finish();
          };
          channel.port2.postMessage(null);
        }),
      );
    }),
};

let current: PaintPort = browserPaint;

export function paintPort(): PaintPort {
  return current;
}

export function setPaintPort(port: PaintPort): void {
  current = port;
}
