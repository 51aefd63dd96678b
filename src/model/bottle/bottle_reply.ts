import { defineRecord, int, record, sameFields, text } from '../codec';
import { UserInfo } from '../user/user_info';
import { datetimeBefore } from '../../util/zelm_date_change';

/** One reply or event under a bottle: typ 1 a reply, 8 thrown back, 9 reported. */
export class BottleReply extends defineRecord('BottleReply', {
  id: int,
  createdAt: int,
  text: text,
  typ: int,
  bottleID: int,
  sender: record(UserInfo),
}) {
  /** The sender is left out: the same reply may carry an older copy of the profile. */
  equals(other: unknown): boolean {
    return sameFields(this, other, ['id', 'createdAt', 'text', 'typ', 'bottleID']);
  }

  get timeString(): string {
    return datetimeBefore(this.createdAt);
  }

  /** The replying user is muted. */
  get isUserProhibit(): boolean {
    return this.sender.prohibitTime > 0;
  }
}
