import { defineRecord, freezeDeep, int, text } from '../codec';

/** A two-choice question with my answer (0 none, 1 first, 2 second) and the answer counts. */
export class TwoPointData extends defineRecord('TwoPointData', {
  askID: int,
  answer: int,
  userID: int,
  text: text,
  same1: text,
  same2: text,
  answer1: text,
  answer2: text,
  answer1Count: int,
  answer2Count: int,
  answerCount: int,
}) {
  get sameAnswerCount(): number {
    if (this.answer === 1) return this.answer1Count;
    if (this.answer === 2) return this.answer2Count;
    return 0;
  }

  get sameAnswerCountString(): string {
    return `有 ${this.sameAnswerCount} 人和你回答相同`;
  }

  /**
   * A CSS colour: cyan for the first answer, green for the second, else 87% black.
   * The theme's cyan, green and dark grey, in the record's own spelling.
   */
  get answerColor(): string {
    if (this.answer === 1) return '#00BCD4';
    if (this.answer === 2) return '#00B578';
    return '#000000DD';
  }

  get sameAnswerString(): string {
    if (this.answer === 1) return this.same1;
    if (this.answer === 2) return this.same2;
    return '';
  }
}

/** The shared stand-in for a question that is not there; never changed. */
export const nullTwoPointData: TwoPointData = freezeDeep(
  new TwoPointData({
    askID: 0,
    answer: 0,
    userID: 0,
    text: '',
    same1: '',
    same2: '',
    answer1: '',
    answer2: '',
    answer1Count: 0,
    answer2Count: 0,
    answerCount: 0,
  }),
);
