import { defineRecord, int, record } from '../codec';
import { ChatStartMsg } from './chat_start_msg';

/** Command 30. The chat that was started or reopened. */
export class ChatStartRes extends defineRecord('ChatStartRes', {
  startMsg: record(ChatStartMsg),
  loginUserScore: int,
}) {}
