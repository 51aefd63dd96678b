import { defineRecord, list, record } from '../codec';
import { PageInfo } from '../cmd/page_info';
import { UserNearby } from './user_nearby';

/** Command 77. One page of nearby users. */
export class UserNearbyListRes extends defineRecord('UserNearbyListRes', {
  datas: list(record(UserNearby)),
  pageInfo: record(PageInfo),
}) {}
