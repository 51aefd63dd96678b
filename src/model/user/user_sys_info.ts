/*
 * Keeps the account's score, counters and ad-free end time, and compares that end, in epoch
 * milliseconds, with the clock on every read, so a period runs out without any field changing.
 */
import { bool, defineRecord, int, optional, sameFields, text } from '../codec';
import { now } from '../../util/clock';

const day = 86400000;

/** The private account state of the logged-in user. */
export class UserSysInfo extends defineRecord('UserSysInfo', {
  uid: int,
  score: int,
  isDaySign: bool,
  todayThrowBottleCount: int,
  todayThrowBottleNote: optional(text),
  hideAdTime: int,
  momentCount: int,
  mobPushState: int,
}) {
  equals(other: unknown): boolean {
    return sameFields(this, other, ['uid', 'score']);
  }

  get isHideAd(): boolean {
    return this.hideAdTime - now() > 0;
  }

  get hideAdTimeString(): string {
    const left = this.hideAdTime - now();
    if (left <= 0) return '未开启';
    // 36 hours left give trunc(1.5), so 1 day.
    return `${Math.trunc(left / day)}天后失效`;
  }
}
