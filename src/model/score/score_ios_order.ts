/*
 * Decodes a purchase order and turns its amount, time and state into display texts.
 */
import { defineRecord, int, sameFields, text } from '../codec';
import { datetimeBefore } from '../../util/zelm_date_change';

/**
 * A state without an entry, such as 6, reads 未知状态 in stateString.
 */
const stateTexts: ReadonlyMap<number, string> = new Map([
  [2, '未支付'],
  [3, '付款成功'],
  [4, '付款失败'],
  [5, '取消购买'],
  [8, '交易成功'],
  [9, '交易验证失败'],
]);

/** A points purchase order. */
export class ScoreIosOrder extends defineRecord('ScoreIosOrder', {
  id: int,
  createdAt: int,
  scoreAdd: int,
  iosID: text,
  userID: int,
  state: int,
  info: text,
}) {
  /**
   * state is left out, so an order still equals its earlier self after moving from 2 to 3.
   */
  equals(other: unknown): boolean {
    return sameFields(this, other, ['id', 'createdAt', 'scoreAdd']);
  }

  get nameString(): string {
    return `购买${this.scoreAdd}积分`;
  }

  get timeString(): string {
    return datetimeBefore(this.createdAt);
  }

  /** The order state as the purchase list shows it. */
  get stateString(): string {
    return stateTexts.get(this.state) ?? '未知状态';
  }
}
