// The one wall clock of the app, so that tests can fix the time that the
// display getters, the date texts and the envelopes read.

const wallClock = (): number => Date.now();
let current: () => number = wallClock;

/** The current time in whole milliseconds since the epoch. */
export function now(): number {
  return Math.trunc(current());
}

/** Replaces the clock (tests); null restores the wall clock. */
export function setClock(fn: (() => number) | null): void {
  current = fn ?? wallClock;
}
