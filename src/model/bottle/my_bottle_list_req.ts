import { defineRecord, int, text } from '../codec';

/** Command 28. One page of my bottles. */
export class MyBottleListReq extends defineRecord('MyBottleListReq', {
  cur: text,
  loginID: int,
  token: text,
}) {}
