import { defineRecord, list, record } from '../codec';
import { PageInfo } from '../cmd/page_info';
import { Moment } from './moment';

/** Command 84. One page of the feed; also reads the reply of command 83. */
export class MomentHomeListRes extends defineRecord('MomentHomeListRes', {
  datas: list(record(Moment)),
  pageInfo: record(PageInfo),
}) {}
