/*
 * Compares the built thumbnail addresses as whole strings. Each row wraps its call in a function,
 * so the address is built inside the test and not while the table is read.
 */
import { describe, expect, it } from 'vitest';
import { cdnBaseUrl } from '../settings';
import { qiniuAvatarUrl, qiniuImageUrl } from './zelm_ws_url';

describe('media URLs', () => {
  it.each([
    [() => qiniuImageUrl('http://cdn.example/a.png', 120), 'http://cdn.example/a.png?imageView2/0/w/120/q/75'],
    [() => qiniuAvatarUrl('avatar/2024/01/05/1_7.png', 100), `${cdnBaseUrl}avatar/2024/01/05/1_7.png?imageView2/0/w/100/q/75`],
    [() => qiniuAvatarUrl('', 100), `${cdnBaseUrl}?imageView2/0/w/100/q/75`],
  ])('builds %s', (build, url) => {
    expect(build()).toBe(url);
  });
});
