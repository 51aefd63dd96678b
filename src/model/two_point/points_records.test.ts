/*
 * Covers decoding and derived texts of the follow, step, task, score and two-choice question
 * records. Small builders decode a complete default record and let a test override single fields,
 * so a table row states only what matters to it. The first group checks which nested profiles may
 * be absent; the second checks display texts, equality and the answer built from a question.
 */
import { describe, expect, it } from 'vitest';
import { decodeFailure, userInfoJson, wire, type Plain } from '../../../test/record_fixtures';
import { Follow } from '../follow/follow';
import { UserNearby } from '../nearby/user_nearby';
import { ScoreChange } from '../score/score_change';
import { ScoreIosOrder } from '../score/score_ios_order';
import { ScoreShopIos } from '../score/score_shop_ios';
import { Step } from '../step/step';
import { Task } from '../task/task';
import { TwoPointAnswer } from './two_point_answer';
import { nullTwoPointData, TwoPointData } from './two_point_data';

/**
 * `over` is spread last, so its entries replace the defaults.
 */
const order = (over: { [key: string]: Plain } = {}) =>
  ScoreIosOrder.fromJson(wire({ id: 1, createdAt: 1700000000000, scoreAdd: 600, iosID: 'score_600', userID: 7, state: 3, info: '', ...over }));
const task = (over: { [key: string]: Plain } = {}) =>
  Task.fromJson(wire({ id: 1, text: '扔一个瓶子', typ: 1, score: 10, currentCount: 1, totalCount: 3, userID: 7, ...over }));
/**
 * The two counts and the two group names differ on purpose: a getter that picked the wrong side
 * would give 30 instead of 12, or the other name.
 */
const question = (answer: number) =>
  TwoPointData.fromJson(
    wire({ askID: 5, answer, userID: 7, text: '猫还是狗', same1: '猫派', same2: '狗派', answer1: '猫', answer2: '狗', answer1Count: 12, answer2Count: 30, answerCount: 42 }),
  );

describe('decoding', () => {
  // A missing key and an explicit null must both end up as undefined, so callers have one absent
  // case to handle.
  it.each<[string, Plain]>([
    ['missing', undefined],
    ['null', null],
  ])('takes follows and visits whose profiles are %s', (_name, value) => {
    const follow = Follow.fromJson(wire({ id: 1, updatedAt: 1, fromID: 7, toID: 8, fromUser: value, toUser: value }));
    const step = Step.fromJson(wire({ id: 1, updatedAt: 1, stepCount: 2, fromUser: value, toUser: value }));
    expect([follow.fromUser, follow.toUser, step.fromUser, step.toUser]).toEqual([undefined, undefined, undefined, undefined]);
  });

  it('fails on a nearby user without profile', () => {
    // Unlike the profiles of Follow and Step, this one is required. The failure text carries the
    // record, the field and the expected kind, and is compared in full.
    expect(decodeFailure(() => UserNearby.fromJson(wire({ userID: 8, distance: '1.2km' })))).toBe('UserNearby.userInfo: missing, expected UserInfo object');
    expect(UserNearby.fromJson(wire({ userID: 8, distance: '1.2km', userInfo: userInfoJson() })).userInfo.uid).toBe(7);
  });
});

describe('getters', () => {
  // A total of exactly 1 has its own wording, "the 1st time"; other totals, 0 included, read "the
  // first N times".
  it.each<[number, string]>([
    [1, '今日第 1 次可获得 10 积分'],
    [0, '今日前 0 次可获得 10 积分'],
    [2, '今日前 2 次可获得 10 积分'],
  ])('Task.scoreString with totalCount %i', (totalCount, text) => {
    expect(task({ totalCount }).scoreString).toBe(text);
  });

  it('Task.textString shows the progress', () => {
    expect(task().textString).toBe('扔一个瓶子 1/3 次');
  });

  // The plus sign is added for gains only: 5 gives "+5", 0 stays bare, and -20 brings its own
  // minus.
  it.each<[number, string]>([
    [5, '每日签到，积分+5，剩余积分25'],
    [0, '每日签到，积分0，剩余积分25'],
    [-20, '每日签到，积分-20，剩余积分25'],
  ])('ScoreChange.showString with change %i', (change, text) => {
    expect(ScoreChange.fromJson(wire({ id: 1, createdAt: 1, uid: 7, info: '每日签到', change, currentScore: 25 })).showString).toBe(text);
  });

  // 7 is a code without a text of its own, so it shows the fallback for unknown states.
  it.each<[number, string]>([
    [2, '未支付'],
    [3, '付款成功'],
    [4, '付款失败'],
    [5, '取消购买'],
    [8, '交易成功'],
    [9, '交易验证失败'],
    [7, '未知状态'],
  ])('ScoreIosOrder state %i reads %s', (state, text) => {
    expect(order({ state }).stateString).toBe(text);
  });

  it('ScoreIosOrder names the points bought and compares by id, createdAt and scoreAdd', () => {
    expect(order().nameString).toBe('购买600积分');
    // State and info differ here, yet the orders are equal; in the next check a scoreAdd of 601
    // against 600 is enough to make them differ.
    expect(order().equals(order({ state: 9, info: 'x' }))).toBe(true);
    expect(order().equals(order({ scoreAdd: 601 }))).toBe(false);
  });

  it('ScoreShopIos compares by all four fields', () => {
    // Only the name varies between the shops, so an unequal result can come from nothing else.
    const shop = (name: string) => ScoreShopIos.fromJson(wire({ iosID: 'a', name, priceText: '¥6', info: '' }));
    expect([shop('600积分').equals(shop('600积分')), shop('600积分').equals(shop('700积分'))]).toEqual([true, false]);
  });

  // One `answer` value steers all four getters together. With 0 they fall back to count 0, an
  // empty group name and the dark colour, even though the question holds counts of 12 and 30.
  it.each<[number, number, string, string, string]>([
    [1, 12, '有 12 人和你回答相同', '猫派', '#00BCD4'],
    [2, 30, '有 30 人和你回答相同', '狗派', '#00B578'],
    [0, 0, '有 0 人和你回答相同', '', '#000000DD'],
  ])('TwoPointData with answer %i', (answer, count, countText, same, colour) => {
    const q = question(answer);
    expect([q.sameAnswerCount, q.sameAnswerCountString, q.sameAnswerString, q.answerColor]).toEqual([count, countText, same, colour]);
  });

  it('builds the answer to send from a question', () => {
    // The id is 0 and not the question's 5, which goes into askID. toEqual also shows that texts
    // and counts are not carried over.
    expect(TwoPointAnswer.fromTwoPointData(question(2)).toJson()).toEqual({ id: 0, askID: 5, answer: 2, userID: 7 });
    expect(TwoPointAnswer.fromTwoPointData(nullTwoPointData).toJson()).toEqual({ id: 0, askID: 0, answer: 0, userID: 0 });
  });
});
