import { defineRecord, list, record } from '../codec';
import { PageInfo } from '../cmd/page_info';
import { Follow } from './follow';

/** Command 58. One page of the users I follow. */
export class MyFollowListRes extends defineRecord('MyFollowListRes', {
  datas: list(record(Follow)),
  pageInfo: record(PageInfo),
}) {}
