import { now } from '../../../util/clock';
import { getAge, parseBirthday } from '../../../util/zelm_birthday';
import { clampDate } from '../../../widget/date_picker';

/** The picker offers no date later than this long ago (6,580 days, a little over 18 years). */
export const youngestPickMs = 568_512_000 * 1000;
export const minBirthdayAge = 14;

export interface BirthdayRange {
  first: Date;
  last: Date;
  start: Date;
}

/**
 * The picker's range and where it starts: the date text's date, or 1 January
 * 2004 without one, moved into the range.
 */
export function birthdayRange(dateText: string): BirthdayRange {
  const first = new Date(1900, 0, 1);
  const last = new Date(now() - youngestPickMs);
  const start = clampDate(parseBirthday(dateText) ?? new Date(2004, 0, 1), first, last);
  return { first, last, start };
}

/** The date text the page starts with: a stored birthday that does not read as a date counts as none. */
export function initialBirthdayText(stored: string): string {
  return parseBirthday(stored) ? stored : '';
}

/** Old enough to use the app, by the local calendar. */
export function oldEnough(dateText: string): boolean {
  const date = parseBirthday(dateText);
  return date !== null && getAge(date) >= minBirthdayAge;
}
