import { expect, it } from 'vitest';
import { argbCss, createMaterialColor, zelmPink } from './zelm_theme';

it('shade 500 of the swatch is the pink itself', () => {
  const swatch = createMaterialColor();
  expect([swatch.value, swatch.shades[500]]).toEqual([zelmPink, zelmPink]);
});

it.each([
  [0xffff7d7d, '#ff7d7d'],
  [0xff00b578, '#00b578'],
  [0x8a000000, 'rgba(0, 0, 0, 0.541)'],
  [0x23cffeee, 'rgba(207, 254, 238, 0.137)'],
  [0x00000000, 'rgba(0, 0, 0, 0)'],
])('argbCss(%s) is %s', (argb, css) => {
  expect(argbCss(argb)).toBe(css);
});
