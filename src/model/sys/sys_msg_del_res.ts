import { defineRecord, int } from '../codec';

/** Command 75. The deleted message. */
export class SysMsgDelRes extends defineRecord('SysMsgDelRes', {
  msgID: int,
}) {}
