import { defineRecord, int, text } from '../codec';

/** One interest tag. */
export class Tag extends defineRecord('Tag', {
  id: int,
  text: text,
}) {}
