// Date tests run in a fixed zone east of UTC, so a date read as UTC instead
// of local time shows up as the wrong day or hour.
import { afterAll, afterEach } from 'vitest';
import { setClock } from '../src/util/clock';

export const testZone = 'Asia/Shanghai';

/** Call at the top of a test file: fixes the zone at once and restores the clock after each test. */
export function inTestZone(): void {
  const saved = process.env.TZ;
  process.env.TZ = testZone;
  afterEach(() => setClock(null));
  afterAll(() => {
    if (saved === undefined) delete process.env.TZ;
    else process.env.TZ = saved;
  });
}

/** Milliseconds of a local date-time in the test zone. */
export function localTime(year: number, month: number, day: number, hour = 0, minute = 0): number {
  const date = new Date(2000, 0, 1, hour, minute);
  date.setFullYear(year, month - 1, day);
  return date.getTime();
}

export function fixNow(ms: number): void {
  setClock(() => ms);
}
