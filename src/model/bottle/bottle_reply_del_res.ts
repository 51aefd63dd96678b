import { defineRecord, int } from '../codec';

/** Command 70. The bottle and the deleted reply. */
export class BottleReplyDelRes extends defineRecord('BottleReplyDelRes', {
  bottleID: int,
  replyID: int,
}) {}
