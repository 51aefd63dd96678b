import { defineRecord, list, record } from '../codec';
import { PageInfo } from '../cmd/page_info';
import { ScoreIosOrder } from './score_ios_order';

/** Command 41. One page of my purchase orders. */
export class ScoreBuyListRes extends defineRecord('ScoreBuyListRes', {
  datas: list(record(ScoreIosOrder)),
  pageInfo: record(PageInfo),
}) {}
