import { defineRecord, int, text } from '../codec';
import { dateBefore } from '../../util/zelm_date_change';

/** One notice counter: typ 3 the latest system notice, typ 6 the question-box notices. */
export class NotiMsg extends defineRecord('NotiMsg', {
  id: int,
  uid: int,
  count: int,
  typ: int,
  createdAt: int,
  info: text,
}) {
  get timeString(): string {
    return dateBefore(this.createdAt);
  }

  clearNoti(): void {
    this.count = 0;
  }
}
