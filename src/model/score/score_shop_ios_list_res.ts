import { defineRecord, list, record } from '../codec';
import { ScoreShopIos } from './score_shop_ios';

/** Command 42. The points bundles on offer. */
export class ScoreShopIosListRes extends defineRecord('ScoreShopIosListRes', {
  datas: list(record(ScoreShopIos)),
}) {}
