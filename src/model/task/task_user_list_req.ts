import { defineRecord, int, text } from '../codec';

/** Command 46. The day's tasks. */
export class TaskUserListReq extends defineRecord('TaskUserListReq', {
  loginID: int,
  token: text,
}) {}
