import { defineRecord, int } from '../codec';

/** Command 44. The balance after the purchase was credited. */
export class ScoreIosOrderCheckRes extends defineRecord('ScoreIosOrderCheckRes', {
  loginUserScore: int,
}) {}
