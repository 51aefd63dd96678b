/** The app's pink, opaque ARGB. */
export const zelmPink = 0xffff7d7d;

/** The weight of nicknames and tab labels, on every platform. */
export const fontWeightBold = 700;

export type SwatchKey = 50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

export interface MaterialColor {
  /** The swatch's own colour. */
  readonly value: number;
  readonly shades: Readonly<Record<SwatchKey, number>>;
}

// Taken as given: mixing the shades in floating point lands one of them a step off.
const pinkShades: Readonly<Record<SwatchKey, number>> = {
  50: 0xffffb8b8,
  100: 0xffffb1b1,
  200: 0xffffa4a4,
  300: 0xffff9797,
  400: 0xffff8a8a,
  500: 0xffff7d7d,
  600: 0xffe57070,
  700: 0xffcc6464,
  800: 0xffb25757,
  900: 0xff994b4b,
};

/** The theme swatch of the pink. */
export function createMaterialColor(): MaterialColor {
  return { value: zelmPink, shades: pinkShades };
}

/** An ARGB colour as CSS. */
export function argbCss(argb: number): string {
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  if (a === 0xff) return `#${[r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('')}`;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}
