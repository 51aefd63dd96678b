import { defineRecord, list, optional, record } from '../codec';
import { Tag } from './tag';

/** The tag list of a user or a moment. */
export class DbTags extends defineRecord('DbTags', {
  tags: optional(list(record(Tag))),
}) {}
