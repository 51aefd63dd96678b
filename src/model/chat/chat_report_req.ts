import { defineRecord, int, text } from '../codec';

/** Command 39. Reports a chat partner with their latest messages. */
export class ChatReportReq extends defineRecord('ChatReportReq', {
  loginID: int,
  reportID: int,
  text: text,
  token: text,
}) {}
