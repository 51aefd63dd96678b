import { defineRecord, int, text } from '../codec';

/** Command 42. The points bundles on offer. */
export class ScoreShopIosListReq extends defineRecord('ScoreShopIosListReq', {
  loginID: int,
  token: text,
}) {}
