import { defineRecord, list, record } from '../codec';
import { PageInfo } from '../cmd/page_info';
import { Ask } from './ask';

/** Command 101. One page of the question feed. */
export class AskHomeListRes extends defineRecord('AskHomeListRes', {
  datas: list(record(Ask)),
  pageInfo: record(PageInfo),
}) {}
