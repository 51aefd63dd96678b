import type { ScreenPort, ScreenSize } from '../screen';

/** A screen whose size the test sets. */
export class FakeScreen implements ScreenPort {
  constructor(public current: ScreenSize = { width: 390, height: 844 }) {}

  size(): ScreenSize {
    return { ...this.current };
  }
}
