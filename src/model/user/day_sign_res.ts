import { defineRecord, int } from '../codec';

/** Command 20. The daily sign-in. */
export class DaySignRes extends defineRecord('DaySignRes', {
  scoreAdd: int,
  loginUserScore: int,
}) {}
