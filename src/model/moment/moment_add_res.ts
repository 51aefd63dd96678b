import { defineRecord, int, record } from '../codec';
import { Moment } from './moment';

/** Command 80. The posted moment and the poster's moment count. */
export class MomentAddRes extends defineRecord('MomentAddRes', {
  moment: record(Moment),
  momentCount: int,
}) {}
