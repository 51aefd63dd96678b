import { defineRecord, sameFields, text } from '../codec';

/** A points package sold through the App Store. */
export class ScoreShopIos extends defineRecord('ScoreShopIos', {
  iosID: text,
  name: text,
  priceText: text,
  info: text,
}) {
  equals(other: unknown): boolean {
    return sameFields(this, other, ['iosID', 'name', 'priceText', 'info']);
  }
}
