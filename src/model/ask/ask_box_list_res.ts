import { defineRecord, int, list, record } from '../codec';
import { PageInfo } from '../cmd/page_info';
import { Ask } from './ask';

/** Command 107. One page of my question box; typ echoes the box asked for. */
export class AskBoxListRes extends defineRecord('AskBoxListRes', {
  datas: list(record(Ask)),
  pageInfo: record(PageInfo),
  typ: int,
}) {}
