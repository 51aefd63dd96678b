/*
 * Defines a greeting entry that pairs a user with a time.
 */
import { defineRecord, int, record, sameFields } from '../codec';
import { UserInfo } from '../user/user_info';
import { datetimeBefore } from '../../util/zelm_date_change';

/** One entry of the call-chat greeting list. */
export class CallChat extends defineRecord('CallChat', {
  id: int,
  removeTime: int,
  sender: record(UserInfo),
}) {
  /**
   * Covers all declared fields, so a changed sender makes entries differ.
   */
  equals(other: unknown): boolean {
    return sameFields(this, other, ['id', 'removeTime', 'sender']);
  }

  /**
   * Based on `removeTime`, not a creation time.
   */
  get timeString(): string {
    return datetimeBefore(this.removeTime);
  }
}
