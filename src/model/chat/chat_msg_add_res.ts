import { defineRecord, record } from '../codec';
import { ChatIndex } from './chat_index';
import { ChatMsg } from './chat_msg';

/** Command 32. The stored message and its chat; also pushed for each message of a partner. */
export class ChatMsgAddRes extends defineRecord('ChatMsgAddRes', {
  msg: record(ChatMsg),
  index: record(ChatIndex),
}) {}
