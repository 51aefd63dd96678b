import { anyJson, defineRecord, int } from '../codec';

/** Commands 10, 11, 12 and 13. The value the server stored: a text, or an int for 13. */
export class SetUserinfoRes extends defineRecord('SetUserinfoRes', {
  loginUserScore: int,
  dataValue: anyJson,
}) {}
