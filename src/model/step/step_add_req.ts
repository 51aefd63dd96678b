import { defineRecord, int, text } from '../codec';

/** Command 52. Records a visit to a profile. */
export class StepAddReq extends defineRecord('StepAddReq', {
  loginID: int,
  token: text,
  toId: int,
}) {}
