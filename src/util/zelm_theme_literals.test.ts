// The theme's colours and font sizes are used by name: a literal of a colour
// the theme names (in any spelling: #fff, #FFFFFF, rgba(...), an ARGB number)
// or a font size written as a number fails here.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { zelmColors } from './zelm_theme';

// Tests run from the project's root.
const srcRoot = path.resolve('src');

// The record's answer colours keep their own spelling (its getter returns them as text).
const allowed = new Set(['model/two_point/two_point_data.ts']);

/** A CSS or ARGB colour as 8-bit RGBA, as the browser keeps it; null for anything else. */
function colourKey(literal: string): string | null {
  const s = literal.trim().toLowerCase();
  const hex = /^#([0-9a-f]{3,8})$/.exec(s)?.[1];
  if (hex !== undefined) {
    const full = hex.length <= 4 ? [...hex].map((c) => c + c).join('') : hex;
    if (full.length !== 6 && full.length !== 8) return null;
    const at = (i: number) => parseInt(full.slice(i, i + 2), 16);
    return [at(0), at(2), at(4), full.length === 8 ? at(6) : 255].join(',');
  }
  const rgba = /^rgba?\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)\s*(?:,\s*([\d.]+)\s*)?\)$/.exec(s);
  if (rgba) return [rgba[1], rgba[2], rgba[3], rgba[4] === undefined ? 255 : Math.round(Number(rgba[4]) * 255)].join(',');
  const argb = /^0x([0-9a-f]{8})$/.exec(s)?.[1];
  if (argb !== undefined) {
    const v = parseInt(argb, 16);
    return [(v >>> 16) & 255, (v >>> 8) & 255, v & 255, v >>> 24].join(',');
  }
  return null;
}

/** The text with comments blanked (strings kept), so that a colour in a comment is not counted. */
function withoutComments(text: string, css: boolean): string {
  let out = '';
  let i = 0;
  while (i < text.length) {
    const c = text[i];
    if (c === '/' && text[i + 1] === '*') {
      const end = text.indexOf('*/', i + 2);
      const stop = end < 0 ? text.length : end + 2;
      out += text.slice(i, stop).replace(/[^\n]/g, ' ');
      i = stop;
    } else if (!css && c === '/' && text[i + 1] === '/') {
      while (i < text.length && text[i] !== '\n') {
        out += ' ';
        i++;
      }
    } else if (c === "'" || c === '"' || c === '`') {
      let j = i + 1;
      while (j < text.length && text[j] !== c && (c === '`' || text[j] !== '\n')) j += text[j] === '\\' ? 2 : 1;
      out += text.slice(i, j + 1);
      i = j + 1;
    } else {
      out += c;
      i++;
    }
  }
  return out;
}

const literalPattern = /#[0-9a-fA-F]{3,8}\b|rgba?\([\d\s.,]+\)|\b0x[0-9a-fA-F]{8}\b/g;

/** Each literal of a colour the theme names, as `line: literal (zelmColors.name)`. */
function namedColourLiterals(text: string, css: boolean, names: Readonly<Record<string, string>>): string[] {
  const byKey = new Map(Object.entries(names).map(([name, value]) => [colourKey(value), name]));
  const found: string[] = [];
  withoutComments(text, css)
    .split('\n')
    .forEach((line, index) => {
      for (const literal of line.match(literalPattern) ?? []) {
        const name = byKey.get(colourKey(literal));
        if (name !== undefined) found.push(`${index + 1}: ${literal} (zelmColors.${name})`);
      }
    });
  return found;
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) return name === 'testing' || name === 'test_kit' ? [] : sourceFiles(full);
    return /\.(tsx?|css)$/.test(name) && !/\.test\.tsx?$|\.d\.ts$|^zelm_theme\.(ts|css)$/.test(name) ? [full] : [];
  });
}

/** Each font size written as a number rather than by its theme name, as `line: text`. */
function fontSizeLiterals(text: string, css: boolean): string[] {
  const pattern = css ? /font-size:\s*\d+(\.\d+)?px/g : /\bfontSize:\s*\d+(\.\d+)?(?![\w.]|\s*[*/+-])/g;
  return withoutComments(text, css)
    .split('\n')
    .flatMap((line, index) => (line.match(pattern) ?? []).map((hit) => `${index + 1}: ${hit}`));
}

describe('colour literals', () => {
  const names = { pink: '#ff7d7d', white: '#fff', iconGrey: 'rgba(0, 0, 0, 0.541)' };

  it.each([
    ["color: '#ff7d7d'", ['1: #ff7d7d (zelmColors.pink)']],
    ["border: '0.5px solid #FF7D7D'", ['1: #FF7D7D (zelmColors.pink)']],
    ["background: '#ffffff'", ['1: #ffffff (zelmColors.white)']],
    // The browser keeps alpha in 8 bits: 0.54 and 0.541 are one colour.
    ["color: 'rgba(0, 0, 0, 0.54)'", ['1: rgba(0, 0, 0, 0.54) (zelmColors.iconGrey)']],
    ['const grey = 0x8a000000;', ['1: 0x8a000000 (zelmColors.iconGrey)']],
    ['color="#fff"', ['1: #fff (zelmColors.white)']],
    ["// drawn on '#ff7d7d'\nconst a = 1; /* #fff */", []],
    ["color: '#ff3e3e'", []],
    ["color: 'rgba(0, 0, 0, 0.6)'", []],
    ['const mask = 0x7fffffff;', []],
  ])('%s', (code, expected) => {
    expect(namedColourLiterals(code, false, names)).toEqual(expected);
  });

  it('reads style sheets, where // is no comment', () => {
    expect(namedColourLiterals('/* #fff */\n.a {\n  background: url(//x) #ff7d7d;\n}', true, names)).toEqual(['3: #ff7d7d (zelmColors.pink)']);
  });

  it('no source file outside the theme spells a colour the theme names', () => {
    const found = sourceFiles(srcRoot).flatMap((file) => {
      const rel = path.relative(srcRoot, file).split(path.sep).join('/');
      if (allowed.has(rel)) return [];
      return namedColourLiterals(readFileSync(file, 'utf8'), file.endsWith('.css'), zelmColors).map((hit) => `src/${rel}:${hit}`);
    });
    expect(found).toEqual([]);
  });
});

describe('font sizes', () => {
  it.each([
    ['style={{ fontSize: 12, color }}', false, ['1: fontSize: 12']],
    ['style={{ fontSize: zelmFontSize.s12 }}', false, []],
    ['style={{ fontSize: size * 0.7 }}', false, []],
    ['.a {\n  font-size: 11px;\n}', true, ['2: font-size: 11px']],
    ['.a {\n  font-size: var(--zelm-font-s11);\n}', true, []],
  ])('%s', (code, css, expected) => {
    expect(fontSizeLiterals(code, css)).toEqual(expected);
  });

  it('no source file outside the theme writes a font size as a number', () => {
    const found = sourceFiles(srcRoot).flatMap((file) => {
      const rel = path.relative(srcRoot, file).split(path.sep).join('/');
      return fontSizeLiterals(readFileSync(file, 'utf8'), file.endsWith('.css')).map((hit) => `src/${rel}:${hit}`);
    });
    expect(found).toEqual([]);
  });
});
