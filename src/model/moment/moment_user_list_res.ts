import { defineRecord, int, list, record } from '../codec';
import { PageInfo } from '../cmd/page_info';
import { Moment } from './moment';

/** Command 83. One page of a user's moments. */
export class MomentUserListRes extends defineRecord('MomentUserListRes', {
  userID: int,
  datas: list(record(Moment)),
  pageInfo: record(PageInfo),
}) {}
