import { bool, defineRecord, text } from '../codec';

/** The cursor of every paged list reply. */
export class PageInfo extends defineRecord('PageInfo', {
  hasNext: bool,
  hasPrevious: bool,
  start: text,
  end: text,
}) {}
