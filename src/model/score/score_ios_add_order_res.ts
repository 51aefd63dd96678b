import { defineRecord, record } from '../codec';
import { ScoreIosOrder } from './score_ios_order';

/** Command 43. The new order; its id goes with commands 44 and 45. */
export class ScoreIosAddOrderRes extends defineRecord('ScoreIosAddOrderRes', {
  order: record(ScoreIosOrder),
}) {}
