/*
 * Checks that uploadHostOf splits an upload address in two: the protocol without its colon, and
 * the host with any port and path but no trailing slash.
 */
import { describe, expect, it } from 'vitest';
import { uploadHostOf } from './object_upload';

describe('uploadHostOf', () => {
  it.each([
    ['http://127.0.0.1:2006/upload', { upprotocol: 'http', uphost: '127.0.0.1:2006/upload' }],
    ['https://up-z2.qiniup.com/', { upprotocol: 'https', uphost: 'up-z2.qiniup.com' }],
    ['https://upload.example.com/store/', { upprotocol: 'https', uphost: 'upload.example.com/store' }],
  ])('gives the client %s as protocol and host', (address, expected) => {
    expect(uploadHostOf(address)).toEqual(expected);
  });
});
