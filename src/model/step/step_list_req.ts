import { defineRecord, int, text } from '../codec';

/** Command 53. One page of a user's visitors. */
export class StepListReq extends defineRecord('StepListReq', {
  loginID: int,
  token: text,
  cur: text,
  toID: int,
}) {}
