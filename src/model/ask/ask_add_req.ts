import { defineRecord, int, text } from '../codec';

/** Command 102. Asks a user a question; typ is always 1. */
export class AskAddReq extends defineRecord('AskAddReq', {
  toID: int,
  typ: int,
  text: text,
  loginID: int,
  token: text,
}) {}
