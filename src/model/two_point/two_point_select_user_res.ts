import { defineRecord, list, record } from '../codec';
import { PageInfo } from '../cmd/page_info';
import { UserInfo } from '../user/user_info';

/** Command 63. One page of the users who answered alike. */
export class TwoPointSelectUserRes extends defineRecord('TwoPointSelectUserRes', {
  datas: list(record(UserInfo)),
  pageInfo: record(PageInfo),
}) {}
