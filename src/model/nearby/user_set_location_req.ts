import { defineRecord, double, int, text } from '../codec';

/** Command 76. Stores my position in degrees. */
export class UserSetLocationReq extends defineRecord('UserSetLocationReq', {
  latitude: double,
  longitude: double,
  city: text,
  loginID: int,
  token: text,
}) {}
