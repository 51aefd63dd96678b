/*
 * Fixes the contract of the strict reader and the ordered writer: which texts are refused, which
 * lexemes count as integers, and the exact text that comes back out.
 */
import { describe, expect, it } from 'vitest';
import { JsonNumber, jsonFloat, parseJson, writeJson } from './strict_json';

describe('strict JSON', () => {
  it.each([
    ['{"a":1}', true],
    ['{"a":5.0}', false],
    ['{"a":1e3}', false],
    ['{"a":-0}', true],
  ])('keeps the lexeme of %s (integer: %s)', (text, isInteger) => {
    const value = parseJson(text) as { a: JsonNumber };
    expect(value.a.isInteger).toBe(isInteger);
  });

  it('keeps ids beyond the safe range exactly as written', () => {
    const value = parseJson('{"id":12345678901234567890}') as { id: JsonNumber };
    expect(value.id.lexeme).toBe('12345678901234567890');
  });

  // "01" is refused by the object loop: the number pattern takes only "0", and the "1" left over
  // is neither a comma nor a brace. The last text holds a raw control character, not an escape.
  it.each(['', '{', '{"a":}', '[1,]', '{"a":1}x', "{'a':1}", '{"a":01}', '"\u0001"'])('refuses %j', (text) => {
    expect(() => parseJson(text)).toThrow();
  });

  it('does not let a "__proto__" key change the object', () => {
    const value = parseJson('{"__proto__":{"x":1}}') as Record<string, unknown>;
    expect(Object.keys(value)).toEqual(['__proto__']);
    expect((value as { x?: unknown }).x).toBeUndefined();
  });

  it('writes compact, ordered, unescaped UTF-8 text and floats with a fraction', () => {
    expect(writeJson({ b: '漂流瓶 "x"', a: 1, f: jsonFloat(121), g: jsonFloat(1.5), n: null, l: [true, false] })).toBe(
      '{"b":"漂流瓶 \\"x\\"","a":1,"f":121.0,"g":1.5,"n":null,"l":[true,false]}',
    );
  });

  it('round-trips escapes', () => {
    const text = '{"s":"a\\nb\\u4e2d\\\\"}';
    expect(writeJson(parseJson(text))).toBe('{"s":"a\\nb中\\\\"}');
  });
});
