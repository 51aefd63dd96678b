import { defineRecord, int } from '../codec';

/** Command 50. The balance after posting a greeting. */
export class CallChatAddRes extends defineRecord('CallChatAddRes', {
  loginUserScore: int,
}) {}
