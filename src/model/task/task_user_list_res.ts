import { defineRecord, list, record } from '../codec';
import { Task } from './task';

/** Command 46. The day's tasks. */
export class TaskUserListRes extends defineRecord('TaskUserListRes', {
  datas: list(record(Task)),
}) {}
