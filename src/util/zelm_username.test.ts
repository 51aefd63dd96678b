/*
 * Checks the stored name tables and the names drawn from them at random. Each table is one text
 * that splitCommaString cuts into rows, so the tests compare lists, draws and nickname lengths
 * with rows cut the same way. To make a draw predictable, the tests queue return values for
 * Math.random; they are used up in call order, so the picks must be listed in the order in which
 * the tested code draws. The spies are undone after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  fullnameCH,
  fullnameEN,
  getGivenNameCH,
  getGivenNameEN,
  getSurNameCH,
  getSurNameEN,
  nameBoy1,
  nameBoy1Text,
  nameBoy2,
  nameBoy2Text,
  nameGirl1,
  nameGirl1Text,
  nameGirl2,
  nameGirl2Text,
  nameXing,
  nameXingText,
  nicknameStyles,
  splitCommaString,
  topGivenNamesCH,
  topGivenNamesCHText,
  topGivenNamesEN,
  topGivenNamesENText,
  topSurNamesCH,
  topSurNamesCHText,
  topSurNamesEN,
  topSurNamesENText,
} from './zelm_username';

/**
 * The splitter is itself under test, so the table tests also compare its rows with a plain split
 * on the exact separator.
 */
const rowsOf = splitCommaString;
/**
 * The u flag is what makes \p{Script=Han} work, and the + makes an empty row fail, so a doubled
 * comma in a table would show up.
 */
const han = /^\p{Script=Han}+$/u;
const latin = /^[A-Z][a-z]+$/;

/** Counts rows by their length in characters. */
function byLength(rows: string[]): Record<number, number> {
  // The rows 王 and 欧阳 give { 1: 1, 2: 1 }. The length counts UTF-16 units, so a character outside
  // the basic plane would count as 2.
  const counts: Record<number, number> = {};
  for (const row of rows) counts[row.length] = (counts[row.length] ?? 0) + 1;
  return counts;
}

/** Makes the next draws pick the given rows of the given tables. */
function pickRows(...picks: [table: string, index: number][]): void {
  // Once the queued values are used up the spy falls back to the real Math.random, so a draw
  // without a pick is random again.
  const random = vi.spyOn(Math, 'random');
  // Aims at the middle of the row's share of 0 to 1, so rounding cannot slip to a neighbour: row 2
  // of 4 gives 2.5 / 4 = 0.625, and 0.625 * 4 = 2.5 rounds down to 2.
  for (const [table, index] of picks) random.mockReturnValueOnce((index + 0.5) / rowsOf(table).length);
}

afterEach(() => {
  // A queued value that a test did not use would otherwise steer the first draw of the next one.
  vi.restoreAllMocks();
});

describe('splitCommaString', () => {
  it.each([
    ['赵,钱,欧阳', ['赵', '钱', '欧阳']],
    ['Adams, Brown, Young', ['Adams', 'Brown', 'Young']],
    ['  a ,\tb\n, c  ', ['a', 'b', 'c']],
    ['one', ['one']],
    ['a,,b', ['a', '', 'b']],
    ['', ['']],
  ])('cuts %j into %j', (text, rows) => {
    // White space around a row goes, but an empty row stays: 'a,,b' gives three rows.
    expect(splitCommaString(text)).toEqual(rows);
  });
});

describe('name tables', () => {
  // name, stored text, separator, rows, rows by length
  it.each<[string, string, string, number, Record<number, number>]>([
    ['surnames', nameXingText, ',', 496, { 1: 435, 2: 61 }],
    ['one-character male names', nameBoy1Text, ',', 116, { 1: 116 }],
    ['two-character male names', nameBoy2Text, ',', 2190, { 2: 2190 }],
    ['one-character female names', nameGirl1Text, ',', 96, { 1: 96 }],
    ['female names', nameGirl2Text, ',', 4063, { 1: 1, 2: 4062 }],
    ['topSurNamesCH', topSurNamesCHText, ',', 100, { 1: 100 }],
    ['topGivenNamesCH', topGivenNamesCHText, ',', 78, { 1: 38, 2: 40 }],
  ])('%s: Chinese rows, joined by %j, without duplicates', (_name, text, separator, count, lengths) => {
    const rows = rowsOf(text);
    // The plain split does not trim, so this fails if a row has white space around it.
    expect(text.split(separator)).toEqual(rows);
    // Comparing the misfits with an empty list makes a failure print the offending rows.
    expect(rows.filter((row) => !han.test(row))).toEqual([]);
    // This counts distinct rows. The lengths checked next add up to the same number, as in 435 +
    // 61 = 496, so a duplicate row breaks one of the two checks.
    expect(new Set(rows).size).toBe(count);
    expect(byLength(rows)).toEqual(lengths);
  });

  it.each([
    ['topSurNamesEN', topSurNamesENText, 129, 3, 10],
    ['topGivenNamesEN', topGivenNamesENText, 187, 3, 11],
  ])('%s: English rows joined by ", ", in alphabetical order, without duplicates', (_name, text, count, min, max) => {
    const rows = rowsOf(text);
    expect(text.split(', ')).toEqual(rows);
    expect(rows.filter((row) => !latin.test(row) || row.length < min || row.length > max)).toEqual([]);
    expect(new Set(rows).size).toBe(count);
    // Sorting a copy matters: sort works in place, and sorting rows itself would compare the list
    // with itself.
    expect(rows).toEqual([...rows].sort());
  });

  it('begins the common surnames with the five most common ones', () => {
    expect(topSurNamesCH().slice(0, 5)).toEqual(['王', '李', '张', '刘', '陈']);
  });

  it.each([
    ['topSurNamesCH', topSurNamesCH, topSurNamesCHText],
    ['topGivenNamesCH', topGivenNamesCH, topGivenNamesCHText],
    ['topSurNamesEN', topSurNamesEN, topSurNamesENText],
    ['topGivenNamesEN', topGivenNamesEN, topGivenNamesENText],
  ])('%s gives a new list of the whole table on every read', (_name, read, text) => {
    const first = read();
    // Empties the list just handed out; if the function returned a shared list, the second read
    // would be empty too.
    first.length = 0;
    expect(read()).toEqual(rowsOf(text));
  });
});

describe('draws', () => {
  it.each([
    ['nameXing', nameXing, nameXingText],
    ['nameBoy1', nameBoy1, nameBoy1Text],
    ['nameBoy2', nameBoy2, nameBoy2Text],
    ['nameGirl1', nameGirl1, nameGirl1Text],
    ['nameGirl2', nameGirl2, nameGirl2Text],
    ['getSurNameCH', getSurNameCH, topSurNamesCHText],
    ['getGivenNameCH', getGivenNameCH, topGivenNamesCHText],
    ['getSurNameEN', getSurNameEN, topSurNamesENText],
    ['getGivenNameEN', getGivenNameEN, topGivenNamesENText],
  ])('%s draws from the first to the last row of its own table', (_name, draw, text) => {
    const rows = rowsOf(text);
    // 0 is the lowest value Math.random can give, and 0.9999999 still reaches the last row of the
    // longest table: 4063 * 0.9999999 is about 4062.9996, which rounds down to index 4062.
    vi.spyOn(Math, 'random').mockReturnValueOnce(0).mockReturnValueOnce(0.9999999);
    expect([draw(), draw()]).toEqual([rows[0], rows[rows.length - 1]]);
  });

  it('joins the Chinese full name directly, surname drawn first', () => {
    // Row 0 of the common surnames is 王; the given name is looked up by value, so its position in
    // the table may change.
    pickRows([topSurNamesCHText, 0], [topGivenNamesCHText, rowsOf(topGivenNamesCHText).indexOf('建国')]);
    expect(fullnameCH()).toBe('王建国');
  });

  it('joins the English full name with one space, given name drawn first', () => {
    // The picks are the other way round than for the Chinese name, because here the given name is
    // drawn first.
    pickRows([topGivenNamesENText, rowsOf(topGivenNamesENText).indexOf('Ethan')], [topSurNamesENText, 0]);
    expect(fullnameEN()).toBe('Ethan Adams');
  });
});

describe('nickname styles', () => {
  it('shows the chips in the order of the nickname page', () => {
    expect(nicknameStyles.map((style) => style.label)).toEqual([
      '中文昵称',
      '英文昵称',
      '男名字',
      '男2-3字',
      '男3-4字',
      '女名字',
      '女2-3字',
      '女3-4字',
    ]);
  });

  // Gives the first row of the extreme length, so the cases below need no fixed positions.
  const index = (text: string, length: 'shortest' | 'longest'): number => {
    const lengths = rowsOf(text).map((row) => row.length);
    return lengths.indexOf(length === 'shortest' ? Math.min(...lengths) : Math.max(...lengths));
  };
  // The shortest surname has one character and the longest two, as the table counts above show.
  const single: [string, number] = [nameXingText, index(nameXingText, 'shortest')];
  const compound: [string, number] = [nameXingText, index(nameXingText, 'longest')];
  // For the female names this finds the single one-character row, which makes those names one
  // character shorter than usual.
  const shortest = (text: string): [string, number] => [text, index(text, 'shortest')];
  const longest = (text: string): [string, number] => [text, index(text, 'longest')];

  // label, what is drawn, the picks in drawing order, length
  it.each<[string, string, [string, number][], number]>([
    ['中文昵称', 'a one-character given name', [[topSurNamesCHText, 0], shortest(topGivenNamesCHText)], 2],
    ['中文昵称', 'a two-character given name', [[topSurNamesCHText, 0], longest(topGivenNamesCHText)], 3],
    ['英文昵称', 'the shortest names', [shortest(topGivenNamesENText), shortest(topSurNamesENText)], 7],
    ['英文昵称', 'the longest names', [longest(topGivenNamesENText), longest(topSurNamesENText)], 22],
    ['男名字', 'a given name', [[nameBoy2Text, 0]], 2],
    ['男2-3字', 'a one-character surname', [single, [nameBoy1Text, 0]], 2],
    ['男2-3字', 'a compound surname', [compound, [nameBoy1Text, 0]], 3],
    ['男3-4字', 'a one-character surname', [single, [nameBoy2Text, 0]], 3],
    ['男3-4字', 'a compound surname', [compound, [nameBoy2Text, 0]], 4],
    ['女名字', 'a two-character given name', [longest(nameGirl2Text)], 2],
    ['女名字', 'the one-character row', [shortest(nameGirl2Text)], 1],
    ['女2-3字', 'a one-character surname', [single, [nameGirl1Text, 0]], 2],
    ['女2-3字', 'a compound surname', [compound, [nameGirl1Text, 0]], 3],
    ['女3-4字', 'a one-character surname', [single, longest(nameGirl2Text)], 3],
    ['女3-4字', 'a compound surname', [compound, longest(nameGirl2Text)], 4],
    ['女3-4字', 'a one-character surname and the one-character row', [single, shortest(nameGirl2Text)], 2],
    ['女3-4字', 'a compound surname and the one-character row', [compound, shortest(nameGirl2Text)], 3],
  ])('%s with %s is %i characters long', (label, _drawn, picks, length) => {
    const style = nicknameStyles.find((candidate) => candidate.label === label);
    pickRows(...picks);
    // The lengths are sums of the picked rows: the shortest English names give 3 + 1 + 3 = 7 with
    // the space, the longest 11 + 1 + 10 = 22. An unknown label yields undefined, which fails here
    // as well.
    expect(style?.make()).toHaveLength(length);
  });
});
