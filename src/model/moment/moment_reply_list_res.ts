import { defineRecord, list, record } from '../codec';
import { PageInfo } from '../cmd/page_info';
import { MomentReply } from './moment_reply';

/** Command 88. One page of a moment's replies. */
export class MomentReplyListRes extends defineRecord('MomentReplyListRes', {
  datas: list(record(MomentReply)),
  pageInfo: record(PageInfo),
}) {}
