import { defineRecord, int } from '../codec';

/** Command 90. likeTyp 1: the moment is now liked; any other value: not. */
export class MomentLikeRes extends defineRecord('MomentLikeRes', {
  momentID: int,
  likeTyp: int,
}) {}
