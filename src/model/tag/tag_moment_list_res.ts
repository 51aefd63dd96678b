import { defineRecord, int, list, record } from '../codec';
import { PageInfo } from '../cmd/page_info';
import { Moment } from '../moment/moment';

/** Command 93. One page of a tag's moments. */
export class TagMomentListRes extends defineRecord('TagMomentListRes', {
  tagID: int,
  datas: list(record(Moment)),
  pageInfo: record(PageInfo),
}) {}
