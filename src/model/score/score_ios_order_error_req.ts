import { bool, defineRecord, int, text } from '../codec';

/** Command 45. Reports a cancelled (isCancel) or failed purchase. */
export class ScoreIosOrderErrorReq extends defineRecord('ScoreIosOrderErrorReq', {
  loginID: int,
  token: text,
  orderID: int,
  isCancel: bool,
}) {}
