import { defineRecord, int, text } from '../codec';

/** Command 15. Feedback. */
export class SuggestAddReq extends defineRecord('SuggestAddReq', {
  suggest: text,
  loginID: int,
  token: text,
}) {}
