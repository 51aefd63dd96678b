import { defineRecord, int, text } from '../codec';

/** Command 44. Hands the store's verification data of a purchase to the server. */
export class ScoreIosOrderCheckReq extends defineRecord('ScoreIosOrderCheckReq', {
  loginID: int,
  token: text,
  orderID: int,
  iosToken: text,
}) {}
