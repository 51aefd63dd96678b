import { defineRecord, list, record } from '../codec';
import { PageInfo } from '../cmd/page_info';
import { CallChat } from './call_chat';

/** Command 51. One page of call-chat greetings. */
export class CallChatListRes extends defineRecord('CallChatListRes', {
  datas: list(record(CallChat)),
  pageInfo: record(PageInfo),
}) {}
