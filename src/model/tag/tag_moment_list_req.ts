import { defineRecord, int, text } from '../codec';

/** Command 93. One page of a tag's moments. */
export class TagMomentListReq extends defineRecord('TagMomentListReq', {
  cur: text,
  tagID: int,
  loginID: int,
  token: text,
}) {}
