// The app's look in one place: its colours, font sizes and text styles, and
// the pink's ARGB swatch for the platform theme. zelm_theme.css gives the same
// colours and sizes to the style sheets as custom properties.
import type { CSSProperties } from 'react';
import './zelm_theme.css';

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

/** Colours the views compute with as ARGB numbers (voice bars, the recorder, the tag field). */
export const zelmArgb = {
  iconGrey: 0x8a000000,
  darkGrey: 0xdd000000,
  black65: 0xa6000000,
  lightGrey: 0xffbdbdbd,
  green: 0xff00b578,
  paleGreen: 0xffcffeee,
  warnRed: 0xfffa5151,
  voiceBlue: 0xff6f92ff,
  voicePink: 0xfff3b1d5,
  teal: 0xff07b9b9,
} as const;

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
  iconGrey: argbCss(zelmArgb.iconGrey),
  /** The dark grey of text and icons, 0xDD000000: a step lighter than `text`. */
  darkGrey: argbCss(zelmArgb.darkGrey),
  /** Dividers and the load-more text. */
  line: '#e0e0e0',
  /** The darker divider of the settings rows and notices. */
  darkLine: '#d8d8d8',
  /** The grey behind lists and cards. */
  pageBackground: '#f5f5f5',
  /** The background of the home page. */
  homeBackground: '#fafafa',
  /** Tiles and message bubbles. */
  tileFill: '#fcfcfc',
  /** Chips, and the grey behind pictures. */
  chipFill: '#eeeeee',
  /** Idle icons, grey bars and disabled buttons. */
  lightGrey: argbCss(zelmArgb.lightGrey),
  green: argbCss(zelmArgb.green),
  paleGreen: argbCss(zelmArgb.paleGreen),
  /** The pale green at alpha 35, behind the chat buttons. */
  paleGreenFill: 'rgba(207, 254, 238, 0.137)',
  teal: argbCss(zelmArgb.teal),
  red: '#ff5252',
  /** Delete actions, unset items and warnings. */
  warnRed: argbCss(zelmArgb.warnRed),
  /** The dot of the tab bar. */
  dotRed: '#f44336',
  /** Sex 1, and the first answer of a question. */
  cyan: '#00bcd4',
  /** Sex 2. */
  rose: '#e57373',
  lightRose: '#ef9a9a',
  palePink: '#ffd7ed',
  blush: '#fff3f3',
  /** A voice of a man (or of an unknown sex). */
  voiceBlue: argbCss(zelmArgb.voiceBlue),
  /** A voice of a woman. */
  voicePink: argbCss(zelmArgb.voicePink),
  lightBlue: '#7dd2f0',
  yellow: '#ffc300',
  paleYellow: '#fff8c6',
  orange: '#ff8f1f',
  amber: '#ff9800',
  /** Shades of black and white for shadows, overlays and veils. */
  black12: 'rgba(0, 0, 0, 0.12)',
  black20: 'rgba(0, 0, 0, 0.2)',
  black24: 'rgba(0, 0, 0, 0.24)',
  black25: 'rgba(0, 0, 0, 0.25)',
  black30: 'rgba(0, 0, 0, 0.3)',
  black38: 'rgba(0, 0, 0, 0.38)',
  black50: 'rgba(0, 0, 0, 0.5)',
  black65: argbCss(zelmArgb.black65),
  white70: 'rgba(255, 255, 255, 0.706)',
  white90: 'rgba(255, 255, 255, 0.9)',
} as const;

/** The font sizes of the views (text and icons), by their size. */
export const zelmFontSize = {
  s8: 8,
  s10: 10,
  s11: 11,
  s12: 12,
  s13: 13,
  s14: 14,
  s15: 15,
  s16: 16,
  s18: 18,
  s20: 20,
  s22: 22,
  s24: 24,
  s25: 25,
  s26: 26,
  s28: 28,
  s30: 30,
  s36: 36,
  s40: 40,
  s50: 50,
} as const;

/** Text styles shared by the screens. */
export const zelmText = {
  /** The small grey line under a control (size 10). */
  caption: { fontSize: zelmFontSize.s10, color: zelmColors.textGrey },
  /** Times, counts and waiting lines (size 10, medium grey). */
  note: { fontSize: zelmFontSize.s10, color: zelmColors.iconGrey },
  /** Row and tag texts (size 11). */
  small: { fontSize: zelmFontSize.s11, color: zelmColors.text },
  /** A grey hint or note (size 12). */
  hint: { fontSize: zelmFontSize.s12, color: zelmColors.textGrey },
  /** Labels, counters and progress lines (size 12, medium grey). */
  detail: { fontSize: zelmFontSize.s12, color: zelmColors.iconGrey },
  /** Texts of rows, messages and answers (size 12). */
  label: { fontSize: zelmFontSize.s12, color: zelmColors.text },
  /** A pink text to tap (size 12). */
  link: { fontSize: zelmFontSize.s12, color: zelmColors.pink },
  body: { fontSize: zelmFontSize.s14, color: zelmColors.text },
  /** Nicknames and tab labels. */
  name: { fontWeight: fontWeightBold },
} as const satisfies Record<string, CSSProperties>;

/** Style objects that views in many places repeat. */
export const zelmStyles = {
  /** A thin line between rows (0.5 high); the view adds its insets. */
  divider: { height: 0.5, background: zelmColors.line },
  /** A page that fills its place as a column: its app bar above its list. */
  pageColumn: { position: 'relative', height: '100%', display: 'flex', flexDirection: 'column' },
  /** The big grey icon over the text of an empty list. */
  emptyIcon: { fontSize: zelmFontSize.s40, color: zelmColors.lightGrey },
  /** Where a floating button sits over a list. */
  floatButton: { position: 'absolute', right: 20, bottom: 70, zIndex: 10 },
  /** The outlined square that picks a picture: its icon above its label; the view gives size and corners. */
  pickTile: {
    border: `0.5px solid ${zelmColors.line}`,
    background: 'transparent',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
  },
} as const satisfies Record<string, CSSProperties>;

/** The backgrounds of Ionic's content views, which take the colour as `--background`. */
export const zelmIonBackground = {
  page: { '--background': zelmColors.pageBackground } as CSSProperties,
  home: { '--background': zelmColors.homeBackground } as CSSProperties,
  white: { '--background': zelmColors.white } as CSSProperties,
} as const;
