import type { PaintPort } from '../paint';

/** Paints when the test says so (`paint`), or at once with `autoPaint`. */
export class FakePaint implements PaintPort {
  autoPaint = false;
  /** Called at each paint, before the waiters go on. */
  onPaint: () => void = () => {};
  private waiting: (() => void)[] = [];

  afterSettledPaint(): Promise<void> {
    return new Promise((resolve) => {
      this.waiting.push(resolve);
      if (this.autoPaint) this.paint();
    });
  }

  /** Paints the frame: every wait so far ends. */
  paint(): void {
    this.onPaint();
    for (const resolve of this.waiting.splice(0)) resolve();
  }

  get waits(): number {
    return this.waiting.length;
  }
}
