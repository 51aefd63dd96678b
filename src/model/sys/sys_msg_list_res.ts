import { defineRecord, list, record } from '../codec';
import { PageInfo } from '../cmd/page_info';
import { SysMsg } from './sys_msg';

/** Command 5. One page of system messages. */
export class SysMsgListRes extends defineRecord('SysMsgListRes', {
  datas: list(record(SysMsg)),
  pageInfo: record(PageInfo),
}) {}
