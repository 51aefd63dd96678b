/*
 * Pins the texts for past moments at the exact millisecond where one form gives way to the next,
 * and the date parts of object keys. Each test fixes the clock first, because the functions read
 * the current time themselves and an age is only exact against a clock that stands still.
 */
import { describe, expect, it } from 'vitest';
import { fixNow, localTime, inTestZone } from '../../test/fixed_time';
import { DateBeforeFormat } from './zelm_date_before';
import { dateBefore, datetimeBefore, lastOnlineTimeString } from './zelm_date_change';
import { secPathString, todayPathString } from './zelm_date';

inTestZone();

const minute = 60000;
const hour = 3600000;
const day = 86400000;
// 07:30 in Shanghai is 23:30 of the day before in UTC, so a UTC reading shows the wrong day.
const now = localTime(2024, 3, 10, 7, 30);

describe('DateBeforeFormat.format', () => {
  // Only a count of 0 or less is raised to 1, so 0 ms reads 1秒前 while 500 ms truncates to 0秒前.
  // Further up, 800 days are 2.19 years and read 2年前.
  it.each<[number, string]>([
    [-5000, '1秒前'],
    [0, '1秒前'],
    [500, '0秒前'],
    [minute - 1, '59秒前'],
    [minute, '1分钟前'],
    [90000, '1分钟前'],
    [hour - 1, '59分钟前'],
    [hour, '1小时前'],
    [day - 1, '23小时前'],
    [day, '昨天'],
    [2 * day - 1, '昨天'],
    [2 * day, '2天前'],
    [30 * day - 1, '29天前'],
    [30 * day, '1月前'],
    [336 * day - 1, '11月前'],
    [336 * day, '1年前'],
    [340 * day, '1年前'],
    [364 * day, '1年前'],
    [800 * day, '2年前'],
  ])('reads an age of %i ms as %s', (age, expected) => {
    fixNow(now);
    expect(DateBeforeFormat.format(new Date(now - age))).toBe(expected);
  });
});

describe('dateBefore and datetimeBefore', () => {
  // Two days exactly is still relative; one millisecond more gives a date, and the minute drops to
  // 07:29. 365 days back lands on 11 March, not 10 March, because 29 February 2024 lies between.
  it.each<[number, string, string]>([
    [2 * day, '2天前', '2天前'],
    [3 * day, '03月07日', '03月07日 07:30'],
    [2 * day + 1, '03月08日', '03月08日 07:29'],
    [365 * day, '03月11日', '03月11日 07:30'],
    [365 * day + 1, '2023-03-11', '2023-03-11 07:29'],
    [3000 * day + 5 * minute, '2015-12-23', '2015-12-23 07:25'],
  ])('reads an age of %i ms as %s / %s in local time', (age, date, datetime) => {
    fixNow(now);
    expect(dateBefore(now - age)).toBe(date);
    expect(datetimeBefore(now - age)).toBe(datetime);
  });
});

describe('lastOnlineTimeString', () => {
  it.each<[string, number, string]>([
    ['no activity at all', 0, '已离线'],
    ['a time below 100', 99, '已离线'],
    ['ten minutes less 1 ms ago', now - 10 * minute + 1, '当前在线'],
    ['exactly ten minutes ago', now - 10 * minute, '10分钟前在线'],
    ['two hours ago', now - 2 * hour, '2小时前在线'],
    ['a day ago', now - day, '昨天在线'],
    ['340 days ago', now - 340 * day, '1年前在线'],
  ])('gives %s: %s', (_name, ms, expected) => {
    fixNow(now);
    expect(lastOnlineTimeString(ms)).toBe(expected);
  });
});

describe('object key parts', () => {
  it('write the current milliseconds and the local date', () => {
    // Ten past midnight local time is still 4 January in UTC, so the path must come from local
    // fields.
    fixNow(localTime(2024, 1, 5, 0, 10));
    expect(todayPathString()).toBe('2024/01/05');
    expect(secPathString()).toBe(String(localTime(2024, 1, 5, 0, 10)));
  });
});
