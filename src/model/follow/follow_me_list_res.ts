import { defineRecord, list, record } from '../codec';
import { PageInfo } from '../cmd/page_info';
import { Follow } from './follow';

/** Command 57. One page of my followers. */
export class FollowMeListRes extends defineRecord('FollowMeListRes', {
  datas: list(record(Follow)),
  pageInfo: record(PageInfo),
}) {}
