import { defineRecord, int } from '../codec';
import type { TwoPointData } from './two_point_data';

/** One answer to a two-choice question. */
export class TwoPointAnswer extends defineRecord('TwoPointAnswer', {
  id: int,
  askID: int,
  answer: int,
  userID: int,
}) {
  /** The answer the app sends for a question: id 0, the rest copied. */
  static fromTwoPointData(data: TwoPointData): TwoPointAnswer {
    return new TwoPointAnswer({ id: 0, askID: data.askID, answer: data.answer, userID: data.userID });
  }
}
