import { defineRecord, int } from '../codec';

/** Command 103. The deleted question. */
export class AskDelRes extends defineRecord('AskDelRes', {
  askID: int,
}) {}
