// The app's look in one place: its colours (CSS) and text styles, and the
// pink's ARGB swatch for the platform theme.
import type { CSSProperties } from 'react';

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

/** The colours of the app's views, as CSS. */
export const zelmColors = {
  /** The app's pink: submit buttons, links, indicators. */
  pink: argbCss(zelmPink),
  white: '#fff',
  /** Primary text (black 87%). */
  text: 'rgba(0, 0, 0, 0.87)',
  /** Secondary text: hints, notes, captions (black 45%). */
  textGrey: 'rgba(0, 0, 0, 0.45)',
  /** Tertiary text and icons (black 54%). */
  iconGrey: 'rgba(0, 0, 0, 0.541)',
  /** Dividers and the load-more text. */
  line: '#e0e0e0',
  /** The grey behind lists and cards. */
  pageBackground: '#f5f5f5',
  /** The background of the home page. */
  homeBackground: '#fafafa',
  green: '#00b578',
  red: '#ff5252',
} as const;

/** Text styles shared by the screens. */
export const zelmText = {
  /** The small grey line under a control (size 10). */
  caption: { fontSize: 10, color: zelmColors.textGrey },
  /** A grey hint or note (size 12). */
  hint: { fontSize: 12, color: zelmColors.textGrey },
  body: { fontSize: 14, color: zelmColors.text },
  /** Nicknames and tab labels. */
  name: { fontWeight: fontWeightBold },
} as const satisfies Record<string, CSSProperties>;
