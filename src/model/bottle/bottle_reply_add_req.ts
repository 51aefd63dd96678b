import { defineRecord, int, text } from '../codec';

/** Command 26. Replies to a picked bottle (typ 1), throws it back (8) or reports it (9). */
export class BottleReplyAddReq extends defineRecord('BottleReplyAddReq', {
  loginID: int,
  bid: int,
  text: text,
  typ: int,
  token: text,
}) {}
