import { defineRecord, int } from '../codec';

/** Command 81. The deleted moment. */
export class MomentDelRes extends defineRecord('MomentDelRes', {
  momentID: int,
}) {}
