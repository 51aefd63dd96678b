/*
 * Checks the reply envelope in two layers. The first group feeds parsed JSON straight to
 * ResData.fromJson, covering field rules and error wording without encryption. The second encrypts
 * with the devserver's codec and decodes through fromEncode or httpEncode, so keys, Base64, UTF-8
 * and JSON parsing are covered together.
 */
import { describe, expect, it } from 'vitest';
import { aesEncrypt, encodeHttpReply, encodeServerPart, protocol } from '../../../devserver/codec';
import { JsonNumber, parseJson } from '../../util/strict_json';
import { ResData } from './res_data';

describe('ResData.fromJson', () => {
  // cmd and code come out as plain numbers, while numbers inside data stay JsonNumber. Missing
  // data and an explicit null both give null, and the extra key is ignored.
  it.each([
    ['{"cmd":2,"code":1,"info":"ok","data":{"uid":5}}', 2, 1, 'ok', { uid: new JsonNumber('5') }],
    ['{"cmd":8,"code":1,"info":"","data":"KEY"}', 8, 1, '', 'KEY'],
    ['{"cmd":5,"code":0,"info":"失败"}', 5, 0, '失败', null],
    ['{"cmd":5,"code":-3,"info":"","data":null,"extra":[1]}', 5, -3, '', null],
  ])('decodes %s', (text, cmd, code, info, data) => {
    expect(ResData.fromJson(parseJson(text))).toEqual(new ResData(cmd, code, info, data));
  });

  // Integers are judged by how they are written, so 1.0 and 1e1 are refused although their values
  // are whole. 9007199254740993 is 2^53 + 1, beyond the safe range.
  it.each([
    ['no info', '{"cmd":1,"code":1}', 'info'],
    ['info null', '{"cmd":1,"code":1,"info":null}', 'info'],
    ['code 1.0', '{"cmd":1,"code":1.0,"info":""}', 'code'],
    ['code as text', '{"cmd":1,"code":"1","info":""}', 'code'],
    ['cmd with an exponent', '{"cmd":1e1,"code":1,"info":""}', 'cmd'],
    ['no cmd', '{"code":1,"info":""}', 'cmd'],
    ['an unsafe integer', '{"cmd":1,"code":9007199254740993,"info":""}', 'code'],
    ['an array', '[1]', 'root'],
    ['a text', '"x"', 'root'],
  ])('refuses %s, naming the field but not the value', (_name, text, field) => {
    // Starts empty so that a decode that wrongly succeeds fails the field check below.
    let message = '';
    try {
      ResData.fromJson(parseJson(text));
    } catch (e) {
      message = (e as Error).message;
    }
    expect(message).toContain(field);
    expect(message).not.toMatch(/9007199254740993|"1"|1e1/);
  });
});

describe('reply decryption', () => {
  const reply = { cmd: 32, code: 1, info: '发送成功', data: { text: '晚上好 🌙' } };

  it('reads a WebSocket part and an HTTP body encrypted by Node', () => {
    for (const res of [ResData.fromEncode(encodeServerPart(reply)), ResData.httpEncode(encodeHttpReply(reply))]) {
      expect([res.cmd, res.code, res.info]).toEqual([32, 1, '发送成功']);
      expect(res.data).toEqual({ text: '晚上好 🌙' });
    }
  });

  it('replaces malformed UTF-8 instead of failing', () => {
    // Joined as bytes because a JavaScript string cannot carry invalid UTF-8. The bytes 0xff and
    // 0xfe each become one U+FFFD.
    const bytes = Buffer.concat([Buffer.from('{"cmd":1,"code":1,"info":"a'), Buffer.from([0xff, 0xfe]), Buffer.from('b"}')]);
    const part = aesEncrypt(protocol.wsResKey, protocol.wsResIv, bytes).toString('base64');
    expect(ResData.fromEncode(part).info).toBe('a\uFFFD\uFFFDb');
  });

  // The 24 characters kept in the truncated case decode to 18 bytes, not a whole number of 16-byte
  // AES blocks.
  it.each([
    ['a WebSocket part read as an HTTP body (wrong key)', () => ResData.httpEncode(encodeServerPart(reply))],
    ['an HTTP body read as a WebSocket part', () => ResData.fromEncode(encodeHttpReply(reply))],
    ['Base64 with white space', () => ResData.fromEncode(` ${encodeServerPart(reply)}`)],
    ['not Base64', () => ResData.httpEncode('not base64!')],
    ['a truncated ciphertext', () => ResData.httpEncode(encodeHttpReply(reply).slice(0, 24))],
    [
      'JSON that is not an object',
      () => ResData.fromEncode(aesEncrypt(protocol.wsResKey, protocol.wsResIv, Buffer.from('[1,2]')).toString('base64')),
    ],
  ])('fails on %s', (_name, decode) => {
    expect(decode).toThrow();
  });
});
