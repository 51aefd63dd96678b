import { defineRecord, record } from '../codec';
import { Follow } from './follow';

/** Command 55. The new follow. */
export class FollowAddRes extends defineRecord('FollowAddRes', {
  follow: record(Follow),
}) {}
