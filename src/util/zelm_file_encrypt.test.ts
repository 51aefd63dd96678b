/*
 * Checks the media-file cipher against a second implementation on Node's side, then the download
 * that uses it. The cipher tests seal and open bytes in both directions, since each side must read
 * what the other wrote. The download tests replace the HTTP port with a fake that records requests
 * and returns prepared replies.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { decryptMediaFile, encryptMediaFile } from '../../devserver/codec';
import { FakeHttp } from '../platform/fakes/http_fake';
import { browserHttp, setHttpPort } from '../platform/http';
import { cdnBaseUrl } from '../settings';
import { zelmFileDecode, zelmFileEncode, zelmFileNameKey } from './zelm_file_encrypt';
import { zelmFileLoadQiniu, zelmQiniuFileUrl } from '../model/media/zelm_file_load';

const key = 'chat_img/2024/01/05/1704412800000_77.zm';
const otherKey = 'chat_img/2024/01/05/1704412800001_77.zm';
/**
 * A repeatable pattern: 0, 7, 14 and so on, wrapping at 256, so that index 37 gives 3.
 */
const bytes = (n: number) => Uint8Array.from({ length: n }, (_, i) => (i * 7) & 0xff);

afterEach(() => setHttpPort(browserHttp));

describe('media-file cipher', () => {
  // Padding adds 1 to 16 bytes, so a full block still grows by another: 16 becomes 32, and even
  // empty input becomes 16.
  it.each([
    [0, 16],
    [16, 32],
    [17, 32],
    [1000, 1008],
  ])('encrypts %i bytes into %i that Node decrypts back', (n, size) => {
    const plain = bytes(n);
    const sealed = zelmFileEncode(key, plain);
    expect(sealed).toHaveLength(size);
    expect([...decryptMediaFile(key, Buffer.from(sealed))]).toEqual([...plain]);
    expect([...zelmFileDecode(key, sealed)]).toEqual([...plain]);
  });

  it('derives a 32-hex key per object key, so the same content differs across keys', () => {
    expect(zelmFileNameKey(key)).toMatch(/^[0-9a-f]{32}$/);
    // Key and IV are both fixed for a given object key, so sealing the same bytes twice gives the
    // same result.
    expect(zelmFileEncode(key, bytes(40))).toEqual(zelmFileEncode(key, bytes(40)));
    expect(zelmFileEncode(key, bytes(40))).not.toEqual(zelmFileEncode(otherKey, bytes(40)));
  });

  it('decrypts what Node encrypted and refuses it under another object key', () => {
    const sealed = new Uint8Array(encryptMediaFile(key, Buffer.from(bytes(50))));
    expect([...zelmFileDecode(key, sealed)]).toEqual([...bytes(50)]);
    expect(() => zelmFileDecode(otherKey, sealed)).toThrow();
    // 50 bytes seal into 64; cutting them to 40 leaves a broken block, as 40 is no multiple of 16.
    expect(() => zelmFileDecode(key, sealed.subarray(0, 40))).toThrow();
  });
});

describe('zelmFileLoadQiniu', () => {
  it('downloads from the CDN base plus the unchanged key and decrypts', async () => {
    const http = new FakeHttp();
    http.onGet = () => ({ status: 200, bytes: zelmFileEncode(key, bytes(20)) });
    setHttpPort(http);
    expect(zelmQiniuFileUrl(key)).toBe(cdnBaseUrl + key);
    expect([...(await zelmFileLoadQiniu(key))]).toEqual([...bytes(20)]);
    expect(http.requests).toEqual([{ method: 'GET', url: cdnBaseUrl + key }]);
  });

  it('refuses a key that climbs out of the CDN without a request', async () => {
    const http = new FakeHttp();
    setHttpPort(http);
    await expect(zelmFileLoadQiniu('../fapi')).rejects.toThrow(/no CDN path/);
    // The refusal has to come before the GET; an error after it would still have sent the request.
    expect(http.requests).toEqual([]);
  });

  // The 203 reply holds a properly sealed body, so only its status can make it fail. The damaged
  // reply is two whole blocks long, so its length alone does not give it away.
  it.each([
    ['a status other than 200', { status: 203, bytes: zelmFileEncode(key, bytes(20)) }, /203/],
    ['a 404', { status: 404, bytes: new Uint8Array(0) }, /404/],
    ['damaged data', { status: 200, bytes: bytes(32) }, /./],
  ])('fails on %s', async (_name, reply, message) => {
    const http = new FakeHttp();
    http.onGet = () => reply;
    setHttpPort(http);
    await expect(zelmFileLoadQiniu(key)).rejects.toThrow(message);
  });
});
