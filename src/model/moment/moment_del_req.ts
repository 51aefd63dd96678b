import { defineRecord, int, text } from '../codec';

/** Command 81. Deletes a moment. */
export class MomentDelReq extends defineRecord('MomentDelReq', {
  momentID: int,
  loginID: int,
  token: text,
}) {}
