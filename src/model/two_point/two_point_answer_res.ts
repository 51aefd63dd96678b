import { defineRecord, record } from '../codec';
import { TwoPointAnswer } from './two_point_answer';

/** Command 62. The stored answer. */
export class TwoPointAnswerRes extends defineRecord('TwoPointAnswerRes', {
  answer: record(TwoPointAnswer),
}) {}
