import { defineRecord, list, record } from '../codec';
import { PageInfo } from '../cmd/page_info';
import { ScoreChange } from './score_change';

/** Command 40. One page of the points history; the list key is changes. */
export class ScoreChangeListRes extends defineRecord('ScoreChangeListRes', {
  changes: list(record(ScoreChange)),
  pageInfo: record(PageInfo),
}) {}
