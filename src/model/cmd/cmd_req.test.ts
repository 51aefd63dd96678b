// The envelopes checked against Node's own crypto (the devserver's codec), an
// oracle independent of the app's AES and Base64.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { decodeHttpRequest, decryptText, protocol } from '../../../devserver/codec';
import { setClock } from '../../util/clock';
import type { WritableJson } from '../../util/strict_json';
import { CmdReq } from './cmd_req';
import { HttpReq } from './http_req';

/**
 * CmdReq and HttpReq need nothing but toJson from their data, so a bare object can take the place
 * of a request record.
 */
const record = (json: WritableJson) => ({ toJson: () => json });
const empty = record({});
const chat = record({ loginID: 77, text: '你好，漂流瓶 "引号"', token: 'tk' });
/**
 * The exact text expected inside the envelope: compact, keys in insertion order, quotes escaped
 * and Chinese characters left as they are.
 */
const chatText = '{"loginID":77,"text":"你好，漂流瓶 \\"引号\\"","token":"tk"}';

/**
 * Opens the outer layer of a frame, first making sure that "key" is its one member. The inner
 * "data" of most commands is still encrypted afterwards.
 */
function outerText(frame: string): string {
  const obj = JSON.parse(frame) as Record<string, unknown>;
  expect(Object.keys(obj)).toEqual(['key']);
  return decryptText(protocol.cmdKey, protocol.cmdIv, obj.key as string);
}

afterEach(() => {
  setClock(null);
  vi.restoreAllMocks();
});

describe('CmdReq', () => {
  it.each([7, 8])('sends the empty data of command %i in the clear, whatever the key', async (cmd) => {
    // The fraction is cut off, giving 1704412800123, and a draw of 0.99999 becomes floor(9999.9) =
    // 9999, the highest "r".
    setClock(() => 1704412800123.9);
    vi.spyOn(Math, 'random').mockReturnValue(0.99999);
    const text = outerText(await new CmdReq(cmd, empty).cmdString(''));
    expect(text).toBe(`{"cmd":${cmd},"v":5,"r":9999,"time":1704412800123,"data":{}}`);
  });

  it('draws "r" before reading the clock', () => {
    const order: string[] = [];
    // The comma expression records the call and then returns the value, so the order array shows
    // which source was read first.
    setClock(() => (order.push('time'), 1));
    vi.spyOn(Math, 'random').mockImplementation(() => (order.push('r'), 0));
    new CmdReq(7, empty).allEncodeString('');
    expect(order).toEqual(['r', 'time']);
  });

  // Key length is counted in UTF-8 bytes: eight Chinese characters of three bytes each make 24.
  it.each([
    ['16', 'abcdefghijklmnop'],
    ['24', 'abcdefghijklmnopqrstuvwx'],
    ['32', 'abcdefghijklmnopqrstuvwxyz012345'],
    ['24 (eight Chinese characters)', '连接密钥连接密钥'],
  ])('encrypts the data of other commands with a %s-byte connection key', (_name, key) => {
    const inner = JSON.parse(outerText(new CmdReq(32, chat).frameText(key))) as Record<string, unknown>;
    expect(Object.keys(inner)).toEqual(['cmd', 'v', 'r', 'time', 'data']);
    expect(inner.cmd).toBe(32);
    expect(decryptText(key, protocol.cmdDataIv, inner.data as string)).toBe(chatText);
  });

  it.each([
    ['empty', ''],
    ['15 bytes', 'abcdefghijklmno'],
    ['17 bytes', 'abcdefghijklmnopq'],
    ['16 characters but 20 bytes', 'éééééabcdefghijk'],
  ])('throws at the call when the connection key is %s', (_name, key) => {
    const req = new CmdReq(32, chat);
    // toThrow catches a synchronous throw only; a rejected promise from cmdString would fail here.
    expect(() => req.cmdString(key)).toThrow();
    expect(() => req.allEncodeString(key)).toThrow();
  });

  it('gives each message its own "r" within 0 to 9999', () => {
    const rs = new Set<number>();
    for (let i = 0; i < 200; i++) {
      const inner = JSON.parse(outerText(new CmdReq(7, empty).frameText(''))) as { r: number };
      expect(Number.isInteger(inner.r) && inner.r >= 0 && inner.r <= 9999).toBe(true);
      rs.add(inner.r);
    }
    // With 200 draws from 10000 values a few repeats are normal, so the bound is loose, yet a
    // constant or barely changing "r" still fails.
    expect(rs.size).toBeGreaterThan(100);
  });
});

describe('HttpReq', () => {
  it('carries the record as a JSON object in the encrypted body', () => {
    setClock(() => 1704412800000);
    vi.spyOn(Math, 'random').mockReturnValue(0.5);
    const req = new HttpReq(2, chat);
    // Over HTTP the record stays a nested object; the whole text is encrypted once, with no second
    // layer around "data".
    expect(req.dataEncodeString()).toBe(`{"cmd":2,"v":5,"r":5000,"time":1704412800000,"data":${chatText}}`);
    const body = req.dataMap();
    expect(Object.keys(body)).toEqual(['data']);
    expect(decryptText(protocol.httpReqKey, protocol.httpReqIv, body.data)).toBe(
      `{"cmd":2,"v":5,"r":5000,"time":1704412800000,"data":${chatText}}`,
    );
    expect(decodeHttpRequest(JSON.stringify(body)).data).toEqual(JSON.parse(chatText));
  });
});
