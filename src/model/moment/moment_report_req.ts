import { defineRecord, int, text } from '../codec';

/** Command 82. Reports a moment. */
export class MomentReportReq extends defineRecord('MomentReportReq', {
  momentID: int,
  loginID: int,
  token: text,
}) {}
