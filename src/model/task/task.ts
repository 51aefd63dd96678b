/*
 * Decodes a task and words its reward and progress.
 */
import { defineRecord, int, text } from '../codec';

/** A daily task with today's progress. */
export class Task extends defineRecord('Task', {
  id: int,
  text: text,
  typ: int,
  score: int,
  currentCount: int,
  totalCount: int,
  userID: int,
}) {
  get scoreString(): string {
    // A totalCount of 3 with score 5 gives 今日前 3 次可获得 5 积分; a single time has its own wording.
    const times = this.totalCount === 1 ? '第 1 次' : `前 ${this.totalCount} 次`;
    return `今日${times}可获得 ${this.score} 积分`;
  }

  get textString(): string {
    return `${this.text} ${this.currentCount}/${this.totalCount} 次`;
  }
}
