import { defineRecord, int, text } from '../codec';

/** Command 85. Asks for an image and voice upload token. */
export class MomentImageQTokenReq extends defineRecord('MomentImageQTokenReq', {
  loginID: int,
  token: text,
}) {}
