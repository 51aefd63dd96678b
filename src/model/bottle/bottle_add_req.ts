import { defineRecord, int, text } from '../codec';

/** Command 21. Throws a bottle; typ is always 1. */
export class BottleAddReq extends defineRecord('BottleAddReq', {
  text: text,
  typ: int,
  loginID: int,
  token: text,
}) {}
