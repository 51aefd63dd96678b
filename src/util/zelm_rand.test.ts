/*
 * Scripts Math.random to pin randString's format and range: 0.9999999999 gives 999999999.9,
 * floored to 999999999, so no draw reaches the bound.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { randString } from './zelm_rand';

afterEach(() => {
  vi.restoreAllMocks();
});

it('joins three draws below 1000000000 with "_"', () => {
  vi.spyOn(Math, 'random').mockReturnValueOnce(0).mockReturnValueOnce(0.9999999999).mockReturnValueOnce(0.048213);
  expect(randString()).toBe('0_999999999_48213000');
});
