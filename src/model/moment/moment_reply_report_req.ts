import { defineRecord, int, text } from '../codec';

/** Command 89. Reports a reply. */
export class MomentReplyReportReq extends defineRecord('MomentReplyReportReq', {
  replyID: int,
  loginID: int,
  token: text,
}) {}
