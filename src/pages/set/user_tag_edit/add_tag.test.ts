/*
 * Checks addTag with a table of held tags, new text and expected result, including the order of
 * its checks.
 */
import { expect, it } from 'vitest';
import { addTag } from './add_tag';

const ten = Array.from({ length: 10 }, (_, i) => `t${i}`);

// In the emoji row 7 symbols of 2 UTF-16 units each make 14, which is over 12.
it.each([
  ['a new text goes to the end', ['a'], 'b', { tags: ['a', 'b'] }],
  ['12 units are accepted', [], 'x'.repeat(12), { tags: ['x'.repeat(12)] }],
  ['13 units are refused', [], 'x'.repeat(13), { refused: '最多12个字' }],
  ['an emoji counts its UTF-16 units', [], '😀'.repeat(7), { refused: '最多12个字' }],
  ['an eleventh tag is refused', ten, 'new', { refused: '最多添加10个标签' }],
  ['the length check comes before the count', ten, 'x'.repeat(13), { refused: '最多12个字' }],
  ['a repeated text changes nothing', ['a', 'b'], 'a', { tags: ['a', 'b'] }],
  ['a comma is refused', [], 'a,b', { refused: '标签不能包含逗号' }],
])('%s', (_case, tags, text, result) => {
  expect(addTag(tags, text)).toEqual(result);
});
