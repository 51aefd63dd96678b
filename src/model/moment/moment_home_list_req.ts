import { defineRecord, int, text } from '../codec';

/** Command 84. One page of the feed; typ is always 1. */
export class MomentHomeListReq extends defineRecord('MomentHomeListReq', {
  cur: text,
  typ: int,
  loginID: int,
  token: text,
}) {}
