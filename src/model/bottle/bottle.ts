/*
 * Defines the bottle record, whose sender and replies may be absent, and adds a readable time to
 * it.
 */
import { defineRecord, int, list, optional, record, text } from '../codec';
import { UserInfo } from '../user/user_info';
import { datetimeBefore } from '../../util/zelm_date_change';
import { BottleReply } from './bottle_reply';

/** A drift bottle with the replies it received. */
export class Bottle extends defineRecord('Bottle', {
  id: int,
  createdAt: int,
  text: text,
  note: text,
  typ: int,
  replyCount: int,
  getCount: int,
  adminCheck: int,
  sender: optional(record(UserInfo)),
  replys: optional(list(record(BottleReply))),
}) {
  /**
   * Worked out from `createdAt` on each access, not stored.
   */
  get timeString(): string {
    return datetimeBefore(this.createdAt);
  }
}
