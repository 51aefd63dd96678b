import { defineRecord, int, text } from '../codec';

/** Command 94. Sets the user's tags, joined with ",". */
export class UserTagEditReq extends defineRecord('UserTagEditReq', {
  loginID: int,
  token: text,
  tags: text,
}) {}
