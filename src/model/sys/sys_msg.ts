/*
 * Decodes a system notice; user and momentID may be absent, so code that follows either must check
 * for undefined first.
 */
import { defineRecord, int, optional, record, text } from '../codec';
import { UserInfo } from '../user/user_info';
import { datetimeBefore } from '../../util/zelm_date_change';

/** One system notice. */
export class SysMsg extends defineRecord('SysMsg', {
  id: int,
  createdAt: int,
  typ: int,
  info: text,
  belongID: int,
  user: optional(record(UserInfo)),
  momentID: optional(int),
}) {
  get timeString(): string {
    return datetimeBefore(this.createdAt);
  }
}
