/*
 * Words a moment given in milliseconds for display, as a relative age, a month and day or a full
 * date, depending on how far it lies behind the clock. The two date functions share one routine
 * and differ only in the time of day; the online status adds its own cases before falling back to
 * the relative text.
 */
import { now } from './clock';
import { DateBeforeFormat } from './zelm_date_before';

const twoDays = 172800000;
/**
 * 365 days, not a calendar year, so a date without its year may belong to last year.
 */
const year = 31536000000;
const tenMinutes = 600000;

const pad2 = (n: number): string => String(n).padStart(2, '0');
const pad4 = (n: number): string => String(n).padStart(4, '0');

function hourMinute(date: Date): string {
  return `${pad2(date.getHours())}:${pad2(date.getMinutes())}`;
}

function before(ms: number, withTime: boolean): string {
  const date = new Date(ms);
  const d = now() - ms;
  // A moment ahead of the clock gives a negative age and also ends here, reading 1秒前.
  if (d <= twoDays) return DateBeforeFormat.format(date);
  const month = pad2(date.getMonth() + 1);
  const dayOfMonth = pad2(date.getDate());
  if (d <= year) return withTime ? `${month}月${dayOfMonth}日 ${hourMinute(date)}` : `${month}月${dayOfMonth}日`;
  const full = `${pad4(date.getFullYear())}-${month}-${dayOfMonth}`;
  return withTime ? `${full} ${hourMinute(date)}` : full;
}

/** Relative text up to two days, then 03月07日, then 2021-03-07 (local time). */
export function dateBefore(ms: number): string {
  return before(ms, false);
}

/** As dateBefore, with the time: 03月07日 09:05, 2021-03-07 09:05. */
export function datetimeBefore(ms: number): string {
  return before(ms, true);
}

/** The online-status text of a user's last activity. */
export function lastOnlineTimeString(ms: number): string {
  // Must come first: 0 would otherwise read as decades ago.
  if (ms < 100) return '已离线';
  if (now() - ms < tenMinutes) return '当前在线';
  return `${DateBeforeFormat.format(new Date(ms))}在线`;
}
