import { defineRecord, record } from '../codec';
import { Moment } from './moment';

/** Command 79. One moment. */
export class MomentGetByIdRes extends defineRecord('MomentGetByIdRes', {
  moment: record(Moment),
}) {}
