import { defineRecord, int, text } from '../codec';

/** Command 16. Buys ad-free days: adType 7 or 30. */
export class HideAdReq extends defineRecord('HideAdReq', {
  adType: int,
  loginID: int,
  token: text,
}) {}
