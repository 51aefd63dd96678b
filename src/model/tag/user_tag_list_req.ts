import { defineRecord, int, text } from '../codec';

/** Command 95. The catalogue of selectable tags. */
export class UserTagListReq extends defineRecord('UserTagListReq', {
  loginID: int,
  token: text,
}) {}
