import { defineRecord, list, text } from '../codec';

/** One group of the catalogue of selectable tag texts. */
export class UserTagListData extends defineRecord('UserTagListData', {
  title: text,
  tags: list(text),
}) {}
