import { defineRecord, int, text } from '../codec';

/** Command 108. Reports a question. */
export class AskReportReq extends defineRecord('AskReportReq', {
  askID: int,
  loginID: int,
  token: text,
}) {}
