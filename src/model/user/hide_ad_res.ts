import { defineRecord, int } from '../codec';

/** Command 16. The end of the ad-free period. */
export class HideAdRes extends defineRecord('HideAdRes', {
  hideAdTime: int,
  loginUserScore: int,
}) {}
