import { defineRecord, int, record, text } from '../codec';
import { Bottle } from './bottle';

/** Command 23. The picked bottle and the note shown with it. */
export class BottleGetRes extends defineRecord('BottleGetRes', {
  loginUserScore: int,
  bottle: record(Bottle),
  bottleReplyNote: text,
}) {}
