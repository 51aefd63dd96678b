/*
 * Runs the codec kit through one sample record that uses all its field kinds. The decoding tests
 * start from a valid object, override single fields and compare exact error texts, paths included.
 * The encoding tests compare the written JSON as text, because field order and the form of numbers
 * matter there, not just the values.
 */
import { describe, expect, it } from 'vitest';
import { anyJson, bool, defineRecord, double, int, list, optional, record, text } from './codec';
import { JsonNumber, writeJson } from '../util/strict_json';
import { decodeFailure, wire, type Plain } from '../../test/record_fixtures';

/**
 * Must be declared before Sample, whose field table reads the record name of Inner as soon as it
 * is built.
 */
class Inner extends defineRecord('Inner', { id: int }) {}

/**
 * The order of these fields is the order the encoding tests expect in the written JSON.
 */
class Sample extends defineRecord('Sample', {
  count: int,
  ratio: double,
  name: text,
  on: bool,
  extra: anyJson,
  note: optional(text),
  inner: record(Inner),
  items: list(record(Inner)),
  words: list(text),
}) {}

const good: { [key: string]: Plain } = {
  count: 5,
  ratio: 1.5,
  name: '名字',
  on: true,
  extra: { any: [1] },
  note: 'n',
  inner: { id: 1 },
  items: [{ id: 2 }, { id: 3 }],
  words: ['a', 'b'],
};

/**
 * An override replaces the whole field, nested objects included. A key set to undefined also
 * overrides the valid value, which is how the missing-field cases are made.
 */
const decode = (over: { [key: string]: Plain }) => Sample.fromJson(wire({ ...good, ...over }));

describe('strict decoding', () => {
  it('decodes every kind and ignores unknown keys', () => {
    const s = decode({ unknown: 'x', count: -3 });
    expect(s).toBeInstanceOf(Sample);
    expect(s.count).toBe(-3);
    expect(s.ratio).toBe(1.5);
    expect(s.inner).toBeInstanceOf(Inner);
    expect(s.items.map((i) => i.id)).toEqual([2, 3]);
    expect(s.words).toEqual(['a', 'b']);
    // Encoding walks the declared fields only, so a key ignored on decoding cannot come back out.
    expect(writeJson(s.toJson())).not.toContain('unknown');
  });

  // Paths grow as decoding descends: the second item of items fails as Sample.items[1], and a
  // field inside inner as Sample.inner.id. A null int is reported without the word "missing",
  // which is kept for absent keys. 9007199254740993 is a valid integer lexeme, so it passes the
  // first check and gets the safe-range message; 1e999 overflows to Infinity and fails as a
  // double.
  it.each<[string, { [key: string]: Plain }, string]>([
    ['an int written with a fraction', { count: new JsonNumber('5.0') }, 'Sample.count: expected int'],
    ['an int with an exponent', { count: new JsonNumber('1e3') }, 'Sample.count: expected int'],
    ['an int beyond the safe range', { count: new JsonNumber('9007199254740993') }, 'Sample.count: expected int in the safe range'],
    ['an int given as text', { count: '5' }, 'Sample.count: expected int'],
    ['a null int', { count: null }, 'Sample.count: expected int'],
    ['a missing int', { count: undefined }, 'Sample.count: missing, expected int'],
    ['a double given as text', { ratio: '1.5' }, 'Sample.ratio: expected double'],
    ['a double out of range', { ratio: new JsonNumber('1e999') }, 'Sample.ratio: expected double'],
    ['a bool given as 1', { on: 1 }, 'Sample.on: expected bool'],
    ['a text given as a number', { name: 12 }, 'Sample.name: expected text'],
    ['an optional text of another type', { note: 3 }, 'Sample.note: expected text'],
    ['a nested record given as an array', { inner: [] }, 'Sample.inner: expected Inner object'],
    ['a bad field inside a nested record', { inner: { id: 1.5 } }, 'Sample.inner.id: expected int'],
    ['a list given as an object', { items: {} }, 'Sample.items: expected list of Inner object'],
    ['one list element that is not an object', { items: [{ id: 1 }, 'x'] }, 'Sample.items[1]: expected Inner object'],
    ['a text list holding a number', { words: ['a', 2] }, 'Sample.words[1]: expected text'],
  ])('fails on %s', (_name, over, message) => {
    expect(decodeFailure(() => decode(over))).toBe(message);
  });

  it('fails on a value that is no object', () => {
    expect(decodeFailure(() => Sample.fromJson(wire([good])))).toBe('Sample: expected Sample object');
  });

  it('never puts the received value into the error', () => {
    expect(decodeFailure(() => decode({ count: 'tok-9f2c-secret' }))).not.toContain('tok-9f2c');
  });

  it.each<[string, Plain]>([
    ['missing', undefined],
    ['null', null],
  ])('reads an optional field that is %s as absent, and any-typed as null', (_name, value) => {
    // Both inputs are tried on both fields, since the kinds differ: optional turns missing and
    // null into undefined, anyJson turns them into null.
    const s = decode({ note: value, extra: value });
    expect(s.note).toBeUndefined();
    expect(s.extra).toBeNull();
  });
});

describe('ordered encoding', () => {
  it('writes every field in declaration order, absent ones as null and doubles with a fraction', () => {
    const s = decode({ note: undefined, ratio: 121, words: [] });
    // Input order differs from declaration order on purpose.
    const reordered = Sample.fromJson(wire({ words: [], items: good.items, inner: good.inner, ratio: 121, count: 5, name: '名字', on: true, extra: good.extra }));
    // Compared as text because parsing would hide what is tested: 121.0 and 121 are the same
    // number once parsed, and toEqual ignores key order.
    const expected = '{"count":5,"ratio":121.0,"name":"名字","on":true,"extra":{"any":[1]},"note":null,"inner":{"id":1},"items":[{"id":2},{"id":3}],"words":[]}';
    expect(writeJson(s.toJson())).toBe(expected);
    expect(writeJson(reordered.toJson())).toBe(expected);
  });

  it('encodes a record built in code the same as one decoded', () => {
    // note is left out here. The constructor still sets it to undefined, toJson writes it as null,
    // and decoding turns that back into undefined, so both sides encode to the same text.
    const built = new Sample({
      count: 5,
      ratio: 1.5,
      name: '名字',
      on: true,
      extra: null,
      inner: new Inner({ id: 1 }),
      items: [],
      words: [],
    });
    expect(writeJson(Sample.fromJson(wire(built.toJson() as Plain)).toJson())).toBe(writeJson(built.toJson()));
  });
});
