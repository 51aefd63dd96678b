/*
 * Covers three date helpers at their edges: the age on a fixed day, the reading of birthday texts,
 * and the day on which the star sign changes. All of them work on local dates, so the zone is set
 * before any test runs.
 */
import { describe, expect, it } from 'vitest';
import { fixNow, localTime, inTestZone } from '../../test/fixed_time';
import { getAge, parseBirthday } from './zelm_birthday';
import { getConstellation } from './date_xz';

inTestZone();

describe('getAge', () => {
  it.each<[string, number]>([
    ['2006-06-15', 18],
    ['2006-06-16', 17],
    ['2006-07-01', 17],
    ['2006-05-31', 18],
    ['2006-06-14', 18],
  ])('of %s on 2024-06-15 is %i', (birthday, age) => {
    // Five past midnight local time is still 14 June in UTC, so an age taken from UTC fields would
    // make the first row 17.
    fixNow(localTime(2024, 6, 15, 0, 5));
    expect(getAge(parseBirthday(birthday)!)).toBe(age);
  });
});

describe('parseBirthday', () => {
  it.each<[string, [number, number, number]]>([
    ['2000-01-31', [2000, 1, 31]],
    ['20000131', [2000, 1, 31]],
    ['2000-01-31T23:59:59.000Z', [2000, 1, 31]],
    ['2000-01-31 08:00', [2000, 1, 31]],
    ['2000-02-29', [2000, 2, 29]],
    ['0050-01-01', [50, 1, 1]],
  ])('reads %s as a local date', (value, [y, m, d]) => {
    const date = parseBirthday(value);
    // Comparing milliseconds demands local midnight, so a time part such as 23:59:59 must leave no
    // trace.
    expect(date?.getTime()).toBe(localTime(y, m, d));
  });

  // 2001-02-29 has the right form but rolls over to 1 March, which the field comparison in
  // parseBirthday notices.
  it.each(['', '2000-1-31', '2000-0131', '2001-02-29', '2000-13-01', '2000-01-32', ' 2000-01-31', '2000-01-31x', '昨天'])(
    'refuses %j',
    (value) => {
      expect(parseBirthday(value)).toBeNull();
    },
  );
});

describe('getConstellation', () => {
  it.each<[number, number, string, string]>([
    [1, 21, '摩羯座', '水瓶座'],
    [2, 20, '水瓶座', '双鱼座'],
    [3, 21, '双鱼座', '白羊座'],
    [4, 21, '白羊座', '金牛座'],
    [5, 22, '金牛座', '双子座'],
    [6, 22, '双子座', '巨蟹座'],
    [7, 23, '巨蟹座', '狮子座'],
    [8, 24, '狮子座', '处女座'],
    [9, 24, '处女座', '天秤座'],
    [10, 24, '天秤座', '天蝎座'],
    [11, 23, '天蝎座', '射手座'],
    [12, 22, '射手座', '摩羯座'],
  ])('in month %i changes on day %i from %s to %s', (month, from, before, after) => {
    expect(getConstellation(new Date(localTime(2001, month, from - 1)))).toBe(before);
    expect(getConstellation(new Date(localTime(2001, month, from)))).toBe(after);
  });

  it('gives the empty text for an invalid date', () => {
    expect(getConstellation(new Date(Number.NaN))).toBe('');
  });
});
