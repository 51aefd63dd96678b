// Wire-shaped fixtures for the record tests. Plain numbers become integer
// lexemes; write `new JsonNumber('5.0')` where the lexeme itself matters.
import { JsonNumber, parseJson, type JsonValue } from '../src/util/strict_json';

/**
 * Fixture values as a test writes them: ordinary numbers are allowed next to JsonNumber, and
 * undefined marks a member to be left out.
 */
export type Plain = null | boolean | string | number | JsonNumber | undefined | Plain[] | { [key: string]: Plain };

/** Builds the JSON value the strict reader would give; undefined members are left out. */
export function wire(value: Plain): JsonValue {
  // An undefined value becomes null only at the top level or inside an array; as an object member
  // it is dropped below.
  if (value === undefined || value === null) return null;
  // The lexeme is JavaScript's own spelling, so 5.0 written as a plain number becomes "5".
  if (typeof value === 'number') return new JsonNumber(String(value));
  // JsonNumber is an object too and must be returned here, or the loop below would copy it member
  // by member into an ordinary object.
  if (typeof value !== 'object' || value instanceof JsonNumber) return value;
  if (Array.isArray(value)) return value.map(wire);
  const out: { [key: string]: JsonValue } = {};
  for (const [key, member] of Object.entries(value)) if (member !== undefined) out[key] = wire(member);
  return out;
}

/**
 * Goes through the real parser, for tests where the text itself matters, such as the spelling of a
 * number.
 */
export const json = (text: string): JsonValue => parseJson(text);

/**
 * Overrides are spread last and replace whole members: passing tags swaps the entire nested
 * object. An override of undefined removes the member once the result goes through wire, which is
 * how a missing field is tested.
 */
export function userInfoJson(over: { [key: string]: Plain } = {}): { [key: string]: Plain } {
  return {
    uid: 7,
    nickname: '小明',
    avatar: 'avatar/2024/01/05/1_7.png',
    birthday: '2000-01-31',
    sex: 1,
    prohibitTime: 0,
    lastTime: 0,
    ipv4Province: '广东省',
    city: '深圳市',
    tags: { tags: [{ id: 1, text: '旅行' }] },
    ...over,
  };
}

export function userSysInfoJson(over: { [key: string]: Plain } = {}): { [key: string]: Plain } {
  return {
    uid: 7,
    score: 120,
    isDaySign: false,
    todayThrowBottleCount: 2,
    todayThrowBottleNote: '今日还可以扔3个',
    hideAdTime: 0,
    momentCount: 0,
    mobPushState: 1,
    ...over,
  };
}

/**
 * The sender's id and the nested fromUser agree on 8, so a test that overrides one should usually
 * override the other.
 */
export function chatMsgJson(over: { [key: string]: Plain } = {}): { [key: string]: Plain } {
  return {
    id: 31,
    createdAt: 1700000000000,
    typ: 1,
    text: '你好',
    image: '',
    voice: '',
    state: 1,
    indexID: 5,
    fromID: 8,
    toID: 7,
    fromUser: userInfoJson({ uid: 8, nickname: '阿花' }),
    ...over,
  };
}

/**
 * The nested message has indexID 5 to match this id. It runs from 8 to 7, the reverse of the
 * index's own fromID and toID, so the two directions can be told apart.
 */
export function chatIndexJson(over: { [key: string]: Plain } = {}): { [key: string]: Plain } {
  return {
    id: 5,
    fromID: 7,
    toID: 8,
    state: 1,
    fromCount: 3,
    toCount: 4,
    lastMsg: chatMsgJson(),
    fromUser: userInfoJson(),
    toUser: userInfoJson({ uid: 8, nickname: '阿花' }),
    ...over,
  };
}

export const pageInfoJson = { hasNext: true, hasPrevious: false, start: 'a1', end: 'z9' };

/** The message of the DecodeError that the call throws; fails the test on anything else. */
export function decodeFailure(fn: () => unknown): string {
  try {
    fn();
  } catch (error) {
    if (error instanceof Error && error.name === 'DecodeError') return error.message;
    // Any other error is passed on unchanged, so the test reports the real cause.
    throw error;
  }
  // Stands outside the try block; inside it, the catch above would receive this error as well.
  throw new Error('expected a decode failure');
}
