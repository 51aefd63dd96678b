/*
 * Checks the numbered avatar names and the shuffle's promise that no name keeps its place.
 */
import { expect, it } from 'vitest';
import { genAvatarNameList, shuffle } from './avatar_names';

it('shuffles the 185 names into one cycle, so no name stands at the place of its number', () => {
  const names = genAvatarNameList();
  expect([names.length, names[0], names[184]]).toEqual([185, 'avatar_local_v1_1.png', 'avatar_local_v1_185.png']);
  // The fixed sources are the two extremes: 0 swaps with the first place, 0.999999 with the one
  // just before, as floor(184 * 0.999999) is 183.
  for (const random of [Math.random, () => 0, () => 0.999999]) {
    const order = shuffle(names, random);
    expect(new Set(order).size).toBe(185);
    // Follow the permutation from the first place: one cycle visits every place before it returns.
    const at = new Map(names.map((n, i) => [n, i]));
    let place = 0;
    let steps = 0;
    do {
      place = at.get(order[place]!)!;
      steps++;
    } while (place !== 0);
    expect(steps).toBe(185);
  }
  expect(shuffle(names)).not.toEqual(shuffle(names));
});
