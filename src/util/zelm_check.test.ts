/*
 * Pins which prefixes the mainland mobile check accepts and that exactly eight ASCII digits must
 * follow the prefix, with nothing before or after.
 */
import { expect, it } from 'vitest';
import { isChinaPhoneLegal } from './zelm_check';

it.each(['13912345678', '14512345678', '14712345678', '15012345678', '15912345678', '16612345678', '17012345678', '17812345678', '18012345678', '19812345678', '19912345678'])(
  'accepts %s',
  (phone) => {
    expect(isChinaPhoneLegal(phone)).toBe(true);
  },
);

// Several of these are eleven characters long, such as the full-width digits and 1391234,678, so a
// check of the length alone would let them through.
it.each([
  ['prefix 154', '15412345678'],
  ['prefix 179', '17912345678'],
  ['prefix 197', '19712345678'],
  ['prefix 146', '14612345678'],
  ['prefix 165', '16512345678'],
  ['seven digits after 139', '1391234567'],
  ['nine digits after 139', '139123456789'],
  ['a leading blank', ' 13912345678'],
  ['a trailing blank', '13912345678 '],
  ['a comma after 15', '15,12345678'],
  ['a letter after 15', '15a12345678'],
  ['a comma among the digits', '1391234,678'],
  ['full-width digits', '１３９１２３４５６７８'],
  ['the empty text', ''],
])('refuses %s', (_name, phone) => {
  expect(isChinaPhoneLegal(phone)).toBe(false);
});
