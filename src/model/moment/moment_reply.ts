/*
 * Decodes a reply with its required sender and derives the time text from createdAt on each read,
 * so it follows the clock.
 */
import { defineRecord, int, record, text } from '../codec';
import { UserInfo } from '../user/user_info';
import { datetimeBefore } from '../../util/zelm_date_change';

/** A reply under a moment. */
export class MomentReply extends defineRecord('MomentReply', {
  id: int,
  createdAt: int,
  text: text,
  typ: int,
  momentID: int,
  sender: record(UserInfo),
}) {
  get timeString(): string {
    return datetimeBefore(this.createdAt);
  }
}
