import { defineRecord, record } from '../codec';
import { ChatIndex } from './chat_index';

/** Command 34. The chat after the deletion. */
export class ChatIndexDelRes extends defineRecord('ChatIndexDelRes', {
  index: record(ChatIndex),
}) {}
