import { defineRecord, record } from '../codec';
import { ChatIndex } from './chat_index';

/** Command 31. A chat that was opened; pushed when another user opens one with me. */
export class ChatStartMsg extends defineRecord('ChatStartMsg', {
  index: record(ChatIndex),
}) {}
