import { defineRecord, int, text } from '../codec';

/** Command 23. Picks a bottle: selectType 0 anyone, 1 men, 2 women. */
export class BottleGetReq extends defineRecord('BottleGetReq', {
  loginID: int,
  selectType: int,
  token: text,
}) {}
