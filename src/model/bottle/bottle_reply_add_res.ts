import { defineRecord, int } from '../codec';

/** Command 26. The balance after replying. */
export class BottleReplyAddRes extends defineRecord('BottleReplyAddRes', {
  loginUserScore: int,
}) {}
