import { defineRecord, int, text } from '../codec';

/** Command 79. Loads one moment. */
export class MomentGetByIdReq extends defineRecord('MomentGetByIdReq', {
  momentID: int,
  loginID: int,
  token: text,
}) {}
