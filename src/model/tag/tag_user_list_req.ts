import { defineRecord, int, text } from '../codec';

/** Command 96. One page of a tag's users. */
export class TagUserListReq extends defineRecord('TagUserListReq', {
  cur: text,
  tagID: int,
  loginID: int,
  token: text,
}) {}
