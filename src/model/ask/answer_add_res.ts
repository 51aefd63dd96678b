import { defineRecord, record } from '../codec';
import { AskAnswer } from './ask_answer';

/** Command 104. The stored answer. */
export class AnswerAddRes extends defineRecord('AnswerAddRes', {
  answer: record(AskAnswer),
}) {}
