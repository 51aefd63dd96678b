import { defineRecord, int, list, record } from '../codec';
import { PageInfo } from '../cmd/page_info';
import { UserInfo } from '../user/user_info';

/** Command 96. One page of a tag's users. */
export class TagUserListRes extends defineRecord('TagUserListRes', {
  tagID: int,
  datas: list(record(UserInfo)),
  pageInfo: record(PageInfo),
}) {}
