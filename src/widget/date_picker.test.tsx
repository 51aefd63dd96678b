/*
 * Pins down how a local date becomes text and how a start date is moved into the picker's range,
 * with the time of day dropped.
 */
import { describe, expect, it } from 'vitest';
import { clampDate, dateText } from './date_picker';

describe('date texts and the picker range', () => {
  it('writes the local date with four-digit year and two-digit month and day', () => {
    // Date counts months from 0, so 4 is May; at 23:59 a UTC-based text would already show the 8th
    // west of Greenwich.
    expect(dateText(new Date(1990, 4, 7, 23, 59))).toBe('1990-05-07');
    const early = new Date(2000, 0, 9);
    early.setFullYear(900);
    expect(dateText(early)).toBe('0900-01-09');
  });

  const min = new Date(1900, 0, 1);
  // The 13:30 must not matter: limits compare as whole days, so 23:00 on June 15 still counts as
  // inside.
  const max = new Date(2008, 5, 15, 13, 30);
  it.each([
    ['inside the range', new Date(2004, 0, 1, 8), '2004-01-01'],
    ['before the first day', new Date(1899, 11, 31), '1900-01-01'],
    ['after the last day', new Date(2020, 0, 1), '2008-06-15'],
    ['late on the last day', new Date(2008, 5, 15, 23, 0), '2008-06-15'],
  ])('a start %s', (_, start, text) => {
    const day = clampDate(start, min, max);
    expect(dateText(day)).toBe(text);
    expect([day.getHours(), day.getMinutes()]).toEqual([0, 0]);
  });
});
