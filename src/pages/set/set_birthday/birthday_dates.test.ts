/*
 * Checks the picker's range, the age limit and the reading of a stored birthday against a fixed
 * day, 10 March 2026. The clock is set before each test and released after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setClock } from '../../../util/clock';
import { dateText as birthdayText } from '../../../widget/date_picker';
import { birthdayRange, initialBirthdayText, oldEnough } from './birthday_dates';

// Noon keeps the subtraction away from midnight, so a clock change of an hour cannot move the
// result to another day. 6,580 days before this is 4 March 2008.
beforeEach(() => setClock(() => new Date(2026, 2, 10, 12, 0).getTime()));
afterEach(() => setClock(null));

describe('birthday dates', () => {
  it('offers 1900-01-01 to 6,580 days ago and starts at the date text, or 2004-01-01, inside that range', () => {
    // The last two dates lie outside the range and move to its nearer end.
    const cases: [string, string][] = [
      ['', '2004-01-01'],
      ['1990-05-07', '1990-05-07'],
      ['1899-12-31', '1900-01-01'],
      ['2020-01-01', '2008-03-04'],
    ];
    for (const [text, start] of cases) {
      const range = birthdayRange(text);
      expect([birthdayText(range.first), birthdayText(range.last), birthdayText(range.start)], text).toEqual(['1900-01-01', '2008-03-04', start]);
    }
  });

  it('passes the 14th birthday and refuses the day before it', () => {
    expect([oldEnough('2012-03-10'), oldEnough('2012-03-11'), oldEnough('1990-01-01')]).toEqual([true, false, true]);
  });

  it('takes a stored birthday that does not read as a date as none', () => {
    expect(['1990-05-07', '', '1990-13-01', 'soon'].map(initialBirthdayText)).toEqual(['1990-05-07', '', '', '']);
    expect(birthdayText(birthdayRange(initialBirthdayText('1990-13-01')).start)).toBe('2004-01-01');
  });
});
