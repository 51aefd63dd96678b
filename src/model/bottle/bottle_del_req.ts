import { defineRecord, int, text } from '../codec';

/** Command 22. Deletes one of my bottles. */
export class BottleDelReq extends defineRecord('BottleDelReq', {
  loginID: int,
  bid: int,
  token: text,
}) {}
