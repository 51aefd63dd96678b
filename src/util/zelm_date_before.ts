import { now } from './clock';

const minute = 60000;
const hour = 3600000;
const day = 86400000;

/** The relative age texts shown under posts, chats and notices (5分钟前). */
export class DateBeforeFormat {
  private constructor() {}

  static format(date: Date): string {
    const d = now() - date.getTime();
    if (d < minute) return `${DateBeforeFormat.count(DateBeforeFormat.toSeconds(d))}秒前`;
    if (d < hour) return `${DateBeforeFormat.count(DateBeforeFormat.toMinutes(d))}分钟前`;
    if (d < day) return `${DateBeforeFormat.count(DateBeforeFormat.toHours(d))}小时前`;
    if (d < 2 * day) return '昨天';
    if (d < 30 * day) return `${DateBeforeFormat.count(DateBeforeFormat.toDays(d))}天前`;
    if (d < 336 * day) return `${DateBeforeFormat.count(DateBeforeFormat.toMonths(d))}月前`;
    // 336 to 364 days make a year count below 1; "0年前" would read as no age at all.
    return `${Math.max(1, DateBeforeFormat.count(DateBeforeFormat.toYears(d)))}年前`;
  }

  static toSeconds(ms: number): number {
    return ms / 1000;
  }

  static toMinutes(ms: number): number {
    return DateBeforeFormat.toSeconds(ms) / 60;
  }

  static toHours(ms: number): number {
    return DateBeforeFormat.toMinutes(ms) / 60;
  }

  static toDays(ms: number): number {
    return DateBeforeFormat.toHours(ms) / 24;
  }

  static toMonths(ms: number): number {
    return DateBeforeFormat.toDays(ms) / 30;
  }

  static toYears(ms: number): number {
    return DateBeforeFormat.toDays(ms) / 365;
  }

  /** A count of 0 or less reads 1; otherwise its whole part. */
  private static count(value: number): number {
    return Math.trunc(value <= 0 ? 1 : value);
  }
}
