import { defineRecord, int, list, record } from '../codec';
import { PageInfo } from '../cmd/page_info';
import { Ask } from './ask';

/** Command 100. One page of a user's questions. */
export class AskUserListRes extends defineRecord('AskUserListRes', {
  userID: int,
  datas: list(record(Ask)),
  pageInfo: record(PageInfo),
}) {}
