import { defineRecord, int } from '../codec';

/** Command 22. The deleted bottle. */
export class BottleDelRes extends defineRecord('BottleDelRes', {
  bottleID: int,
}) {}
