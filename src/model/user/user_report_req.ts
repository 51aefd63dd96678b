import { defineRecord, int, text } from '../codec';

/** Command 61. Reports a user. */
export class UserReportReq extends defineRecord('UserReportReq', {
  loginID: int,
  reportID: int,
  text: text,
  token: text,
}) {}
