import { defineRecord, int, list, record } from '../codec';
import { PageInfo } from '../cmd/page_info';
import { TwoPointData } from './two_point_data';

/** Command 64. One page of the questions to answer. */
export class UserTwoPointListRes extends defineRecord('UserTwoPointListRes', {
  userID: int,
  datas: list(record(TwoPointData)),
  pageInfo: record(PageInfo),
}) {}
