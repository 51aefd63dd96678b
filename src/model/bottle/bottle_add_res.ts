import { defineRecord, int, record, text } from '../codec';
import { Bottle } from './bottle';

/** Command 21. The thrown bottle and today's throw count and note. */
export class BottleAddRes extends defineRecord('BottleAddRes', {
  loginUserScore: int,
  todayThrowBottleCount: int,
  todayThrowBottleNote: text,
  bottle: record(Bottle),
}) {}
