import { defineRecord, int, text } from '../codec';

/** Command 54. One page of the profiles I visited. */
export class StepLookListReq extends defineRecord('StepLookListReq', {
  loginID: int,
  token: text,
  cur: text,
}) {}
