import { defineRecord, list, record } from '../codec';
import { PageInfo } from '../cmd/page_info';
import { ChatIndex } from './chat_index';

/** Command 33. One page of my chats. */
export class ChatIndexListRes extends defineRecord('ChatIndexListRes', {
  datas: list(record(ChatIndex)),
  pageInfo: record(PageInfo),
}) {}
