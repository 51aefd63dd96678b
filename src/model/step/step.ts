/*
 * Decodes a visit in which either user may be absent, so callers must handle undefined on both
 * sides.
 */
import { defineRecord, int, optional, record } from '../codec';
import { UserInfo } from '../user/user_info';
import { dateBefore } from '../../util/zelm_date_change';

/** A profile visit. */
export class Step extends defineRecord('Step', {
  id: int,
  updatedAt: int,
  stepCount: int,
  fromUser: optional(record(UserInfo)),
  toUser: optional(record(UserInfo)),
}) {
  get updatedAtString(): string {
    return dateBefore(this.updatedAt);
  }
}
