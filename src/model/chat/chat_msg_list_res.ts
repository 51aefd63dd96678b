import { defineRecord, list, record } from '../codec';
import { PageInfo } from '../cmd/page_info';
import { ChatMsg } from './chat_msg';

/** Command 36. One page of a chat's messages. */
export class ChatMsgListRes extends defineRecord('ChatMsgListRes', {
  datas: list(record(ChatMsg)),
  pageInfo: record(PageInfo),
}) {}
