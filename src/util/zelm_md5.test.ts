/*
 * Compares the text digest with Node's own MD5, and the salted password digest with the one the
 * dev server computes, since a login depends on both sides agreeing.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { passwordDigest } from '../../devserver/codec';
import { generateMd5 } from './zelm_md5';
import { md5Pwd } from './zelm_pwd';
import { pwdSalt1, pwdSalt2, pwdSalt3 } from '../settings';

const nodeMd5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

describe('generateMd5', () => {
  it.each(['', 'abc', '漂流瓶', 'chat_img/2024/01/05/1704412800000_77.zm'])('digests %j as lowercase hex of its UTF-8', (text) => {
    expect(generateMd5(text)).toBe(nodeMd5(text));
  });

  it('gives the digest of zero bytes for the empty text', () => {
    // A literal value, so this case does not lean on the Node helper.
    expect(generateMd5('')).toBe('d41d8cd98f00b204e9800998ecf8427e');
  });
});

describe('md5Pwd', () => {
  it.each(['', '123456', ' 带空格 ', 'pässwörd'])('salts %j as typed, matching the server', (pwd) => {
    // The blanks around the third password count; trimming them would change the digest.
    expect(md5Pwd(pwd)).toBe(passwordDigest(pwd));
  });

  it('digests the salts alone for the empty password', () => {
    expect(md5Pwd('')).toBe(nodeMd5(pwdSalt1 + pwdSalt2 + pwdSalt3));
  });
});
