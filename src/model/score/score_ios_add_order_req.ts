import { defineRecord, int, text } from '../codec';

/** Command 43. Creates an order for a bundle. */
export class ScoreIosAddOrderReq extends defineRecord('ScoreIosAddOrderReq', {
  loginID: int,
  token: text,
  iosID: text,
}) {}
