import { defineRecord, int, record } from '../codec';
import { MomentReply } from './moment_reply';

/** Command 86. The new reply and the moment's reply count. */
export class MomentReplyAddRes extends defineRecord('MomentReplyAddRes', {
  reply: record(MomentReply),
  replyCount: int,
}) {}
