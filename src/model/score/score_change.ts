/*
 * Decodes one entry of the points history and words it for display.
 */
import { defineRecord, int, text } from '../codec';
import { datetimeBefore } from '../../util/zelm_date_change';

/** An entry of the points history. */
export class ScoreChange extends defineRecord('ScoreChange', {
  id: int,
  createdAt: int,
  uid: int,
  info: text,
  change: int,
  currentScore: int,
}) {
  get showString(): string {
    // Only a gain needs its sign added: 5 becomes "+5", while -3 and 0 print as they are.
    const change = this.change > 0 ? `+${this.change}` : String(this.change);
    return `${this.info}，积分${change}，剩余积分${this.currentScore}`;
  }

  get timeString(): string {
    return datetimeBefore(this.createdAt);
  }
}
