import { defineRecord, int } from '../codec';

/** Command 87. The deleted reply and the moment's reply count. */
export class MomentReplyDelRes extends defineRecord('MomentReplyDelRes', {
  momentID: int,
  replyID: int,
  replyCount: int,
}) {}
