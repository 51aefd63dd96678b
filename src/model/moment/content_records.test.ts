/*
 * Decodes bottles, moments and questions from JSON-like values, then checks which input is refused
 * and what the getters derive. The builders each hold one valid record, and a test overrides just
 * the fields it is about. Two pieces of shared state steer the results: the clock and zone behind
 * the time texts, and the current-user reader behind isAskLoginUser.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { fixNow, localTime, inTestZone } from '../../../test/fixed_time';
import { decodeFailure, userInfoJson, wire, type Plain } from '../../../test/record_fixtures';
import { Ask } from '../ask/ask';
import { Bottle } from '../bottle/bottle';
import { BottleReply } from '../bottle/bottle_reply';
import { cdnBase } from '../cmd/cmd_endpoint';
import { setCurrentUidReader } from '../current_user';
import { nullVoice } from '../voice/voice';
import { Moment } from './moment';

inTestZone();
// The reader outlives a test, so a uid set in one would leak into the next without this reset to
// 0.
afterEach(() => setCurrentUidReader(() => 0));

/**
 * The spread comes last, so an override wins over its default; an explicit undefined wins too,
 * which is how a test drops a member.
 */
const replyJson = (over: { [key: string]: Plain } = {}) => ({
  id: 3,
  createdAt: 1700000000000,
  text: '我也是',
  typ: 1,
  bottleID: 2,
  sender: userInfoJson(),
  ...over,
});
/**
 * Holds one reply by default, so tests can read replys[0] without supplying it.
 */
const bottle = (over: { [key: string]: Plain } = {}) =>
  Bottle.fromJson(
    wire({ id: 2, createdAt: 1700000000000, text: '有人吗', note: '', typ: 1, replyCount: 1, getCount: 4, adminCheck: 1, sender: userInfoJson(), replys: [replyJson()], ...over }),
  );
const moment = (over: { [key: string]: Plain } = {}) =>
  Moment.fromJson(
    wire({ id: 9, createdAt: 1700000000000, text: '今天', image: 'moment/a.png', voice: '', typ: 2, sex: 1, replyCount: 0, likeCount: 0, isLike: false, sender: userInfoJson(), tags: { tags: [] }, ...over }),
  );
const ask = (over: { [key: string]: Plain } = {}) =>
  Ask.fromJson(wire({ id: 4, createdAt: 1700000000000, text: '你喜欢猫吗', state: 1, toID: 7, toUser: userInfoJson(), ...over }));

describe('decoding', () => {
  // Each case is a function, so the decoding error is raised inside decodeFailure and not while
  // the table is built. The message names the path from the outer record to the bad member, list
  // index included, and says "missing" for an absent key but not for null.
  it.each<[string, () => unknown, string]>([
    ['a bottle reply without sender', () => bottle({ replys: [replyJson({ sender: undefined })] }), 'Bottle.replys[0].sender: missing, expected UserInfo object'],
    ['a moment whose sender is null', () => moment({ sender: null }), 'Moment.sender: expected UserInfo object'],
    ['a moment whose isLike is 1', () => moment({ isLike: 1 }), 'Moment.isLike: expected bool'],
  ])('fails on %s', (_name, run, message) => {
    expect(decodeFailure(run)).toBe(message);
  });

  it.each<[string, Plain]>([
    ['missing', undefined],
    ['null', null],
  ])('reads optional members that are %s as absent', (_name, value) => {
    // An absent list reads as undefined, not as an empty array, hence the "?." on replys in the
    // getter tests.
    const b = bottle({ sender: value, replys: value });
    expect([b.sender, b.replys]).toEqual([undefined, undefined]);
    expect(moment({ tags: value }).tags).toBeUndefined();
    const a = ask({ toUser: value, answers: value });
    expect([a.toUser, a.answers]).toEqual([undefined, undefined]);
  });
});

describe('getters', () => {
  it('timeString is the date-time text of createdAt', () => {
    // The text depends on the current time: seen from March 2024, a date of that month shows
    // without its year, one of 2023 with it.
    fixNow(localTime(2024, 3, 10, 12, 0));
    const b = bottle({ createdAt: localTime(2024, 3, 1, 9, 5), replys: [replyJson({ createdAt: localTime(2023, 1, 2, 6, 13) })] });
    expect(b.timeString).toBe('03月01日 09:05');
    expect(b.replys?.[0]?.timeString).toBe('2023-01-02 06:13');
  });

  // Zero and negative counts show the label in place of a number, so a likeCount of -1 reads 点赞
  // and 5 reads "5".
  it.each<[number, number, string, string]>([
    [0, 0, '评论', '点赞'],
    [12, -1, '12', '点赞'],
    [-3, 5, '评论', '5'],
  ])('replyCount %i and likeCount %i read %s and %s', (replyCount, likeCount, reply, like) => {
    const m = moment({ replyCount, likeCount });
    expect([m.replyString, m.likeString]).toEqual([reply, like]);
  });

  it('imageUrl is the CDN thumbnail, or empty without a picture whatever the typ', () => {
    expect(moment().imageUrl(120)).toBe(`${cdnBase()}moment/a.png?imageView2/0/w/120/q/75`);
    // The image field alone decides: typ 2 with no image gives an empty text, while a refused key
    // gives null, and the two must stay distinct.
    expect(moment({ image: '', typ: 2 }).imageUrl(500)).toBe('');
    expect(moment({ image: '../x?y=', typ: 2 }).imageUrl(500)).toBeNull();
  });

  it('voiceObj reads the voice text; an empty one gives nullVoice', () => {
    expect(moment({ typ: 3, voice: '{"autoTxt":"","path":"moment_voice/a.aac","length":"4.5"}' }).voiceObj.path).toBe('moment_voice/a.aac');
    // toBe compares identity, so an empty voice must return the shared nullVoice object, not an
    // equal copy.
    expect(moment().voiceObj).toBe(nullVoice);
  });

  it('isUserProhibit follows the sender being muted', () => {
    const muted = BottleReply.fromJson(wire(replyJson({ sender: userInfoJson({ prohibitTime: 1 }) })));
    expect([muted.isUserProhibit, bottle().replys?.[0]?.isUserProhibit]).toEqual([true, false]);
  });

  // A changed sender profile leaves a reply equal to its earlier self, while a change of typ does
  // not.
  it('bottle replies that differ only in sender are equal', () => {
    const a = BottleReply.fromJson(wire(replyJson()));
    expect(a.equals(BottleReply.fromJson(wire(replyJson({ sender: userInfoJson({ uid: 99 }) }))))).toBe(true);
    expect(a.equals(BottleReply.fromJson(wire(replyJson({ typ: 8 }))))).toBe(false);
  });

  // An empty answers list counts as unanswered, just like an absent one.
  it.each<[string, Plain, boolean]>([
    ['absent', undefined, false],
    ['empty', [], false],
    ['given', [{ id: 1, createdAt: 1, askID: 4, text: '喜欢', typ: 1, sender: userInfoJson({ uid: 7 }) }], true],
  ])('hasAnswer and firstAnswer with answers %s', (_name, answers, has) => {
    const a = ask({ answers });
    expect(a.hasAnswer).toBe(has);
    expect(a.firstAnswer?.text).toBe(has ? '喜欢' : undefined);
  });

  // toID alone is not enough: with toID 7 and current uid 7, a question without toUser still gives
  // false.
  it.each<[string, { [key: string]: Plain }, boolean]>([
    ['put to me', {}, true],
    ['put to someone else', { toID: 8, toUser: userInfoJson({ uid: 8 }) }, false],
    ['without toUser though toID is mine', { toUser: undefined }, false],
  ])('isAskLoginUser of a question %s', (_name, over, expected) => {
    setCurrentUidReader(() => 7);
    expect(ask(over).isAskLoginUser).toBe(expected);
  });
});
