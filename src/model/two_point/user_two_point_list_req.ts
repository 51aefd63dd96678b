import { defineRecord, int, text } from '../codec';

/** Command 64. One page of the questions to answer. */
export class UserTwoPointListReq extends defineRecord('UserTwoPointListReq', {
  cur: text,
  loginID: int,
  token: text,
}) {}
