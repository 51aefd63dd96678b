/*
 * Checks how media keys and picture URLs become CDN addresses, and which keys are refused with
 * null. The functions just build strings, so nothing is fetched.
 */
import { describe, expect, it } from 'vitest';
import { cdnBaseUrl } from '../../settings';
import { cdnMediaUrl, qiniuAvatarUrl, qiniuImageUrl } from './media_address';

describe('media URLs', () => {
  it.each([
    [() => qiniuImageUrl('http://cdn.example/a.png', 120), 'http://cdn.example/a.png?imageView2/0/w/120/q/75'],
    [() => qiniuAvatarUrl('avatar/2024/01/05/1_7.png', 100), `${cdnBaseUrl}avatar/2024/01/05/1_7.png?imageView2/0/w/100/q/75`],
  ])('builds %s', (build, url) => {
    expect(build()).toBe(url);
  });

  // Whatever a key holds stays inside its own path segments of the CDN.
  it.each([
    ['a query and a fragment', 'a?y=1&z#f.png', 'a%3Fy%3D1%26z%23f.png'],
    ['spaces, percents and Chinese', 'chat/我的 50%.aac', 'chat/%E6%88%91%E7%9A%84%2050%25.aac'],
    ['a backslash and an address', 'x\\y/http://evil.example', 'x%5Cy/http%3A//evil.example'],
    ['an encoded dot dot', '%2e%2e/x', '%252e%252e/x'],
    ['unpaired escapes', '%/%E0%A4%A', '%25/%25E0%25A4%25A'],
    ['a paired surrogate', 'moment/😀.png', 'moment/%F0%9F%98%80.png'],
  ])('encodes %s', (_name, key, path) => {
    const url = cdnMediaUrl(key);
    expect(url).toBe(cdnBaseUrl + path);
    // Parsing applies the normalisation a browser would, such as resolving dot segments, so the
    // address must still lie under the CDN base afterwards. A null becomes '' and makes URL throw.
    expect(new URL(url ?? '').href.startsWith(cdnBaseUrl)).toBe(true);
  });

  // The check for two dots is plain text search, so even a..b.png is refused. The last three keys
  // hold lone surrogates, on which encodeURIComponent throws.
  it.each([['../x?y='], ['a/../../fapi'], ['a..b.png'], ['/fapi'], ['//evil.example/a.png'], [''], ['moment/\ud800.png'], ['\udfff'], ['a\ud83d/b']])('refuses %j', (key) => {
    expect([cdnMediaUrl(key), qiniuAvatarUrl(key, 100)]).toEqual([null, null]);
  });
});
