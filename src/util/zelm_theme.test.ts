/*
 * Checks the pink swatch, the ARGB to CSS conversion, and that the style sheet declares the same
 * values as the TypeScript theme.
 */
import { readFileSync } from 'node:fs';
import { expect, it } from 'vitest';
import { argbCss, createMaterialColor, zelmColors, zelmFontSize, zelmPink } from './zelm_theme';

it('shade 500 of the swatch is the pink itself', () => {
  const swatch = createMaterialColor();
  expect([swatch.value, swatch.shades[500]]).toEqual([zelmPink, zelmPink]);
});

// Alpha is divided by 255 and rounded to three places: 0x8a is 138, giving 0.541, and 0x23 is 35,
// giving 0.137.
it.each([
  [0xffff7d7d, '#ff7d7d'],
  [0xff00b578, '#00b578'],
  [0x8a000000, 'rgba(0, 0, 0, 0.541)'],
  [0x23cffeee, 'rgba(207, 254, 238, 0.137)'],
  [0x00000000, 'rgba(0, 0, 0, 0)'],
])('argbCss(%s) is %s', (argb, css) => {
  expect(argbCss(argb)).toBe(css);
});

it('the style sheets get the same colours and sizes as the views', () => {
  // Turns pageBackground into page-background; digits stay attached, as in black12.
  const kebab = (name: string) => name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
  const declared = Object.fromEntries([...readFileSync('src/util/zelm_theme.css', 'utf8').matchAll(/(--zelm-[\w-]+):\s*([^;]+);/g)].map((m) => [m[1], m[2]]));
  const expected = Object.fromEntries([
    ...Object.entries(zelmColors).map(([name, value]) => [`--zelm-${kebab(name)}`, value]),
    ...Object.entries(zelmFontSize).map(([name, size]) => [`--zelm-font-${name}`, `${size}px`]),
  ]);
  // Equality works both ways, so a property missing from the style sheet fails, and so does an
  // extra --zelm- one.
  expect(declared).toEqual(expected);
});
