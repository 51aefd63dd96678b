/*
 * Guards the phrase lists against accidental edits by pinning their row counts, lengths, line
 * feeds and separators, then checks how a row is drawn and which list each chip carries. The table
 * of lists drives the general checks and also supplies the label lookup that the chip tests use.
 * Adding or removing a phrase means updating its row in that table, and sometimes a count in the
 * layout tests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { qhStrs } from './zelm_rand_qh';
import {
  chatPhraseChips,
  gzzfStrs,
  kcbStrs,
  lxhStrs,
  lzdyStrs,
  phraseChips,
  randStringList,
  tlgxStrs,
  twqhStrs,
  xhyStrs,
  xljtStrs,
  xxzfStrs,
} from './zelm_rand_string';

/**
 * Spreading counts code points, so a character outside the basic plane, such as an emoji, counts
 * as one where text.length would give two.
 */
const length = (text: string) => [...text].length;

// name, label, list, rows, shortest and longest row allowed
const lists: [string, string, readonly string[], number, number, number][] = [
  ['qhStrs', '随机情话', qhStrs, 1093, 4, 196],
  ['lzdyStrs', '励志短语', lzdyStrs, 99, 9, 57],
  ['xljtStrs', '心灵鸡汤', xljtStrs, 94, 7, 104],
  ['twqhStrs', '土味情话', twqhStrs, 248, 8, 62],
  ['kcbStrs', '开场白', kcbStrs, 107, 7, 61],
  ['lxhStrs', '冷笑话', lxhStrs, 86, 23, 104],
  ['xhyStrs', '歇后语', xhyStrs, 109, 9, 34],
  ['tlgxStrs', '天冷关心', tlgxStrs, 43, 17, 104],
  ['xxzfStrs', '学习祝福', xxzfStrs, 73, 17, 239],
  ['gzzfStrs', '工作祝福', gzzfStrs, 20, 63, 99],
];
/**
 * Holds the very arrays that were imported, not copies, so the chip test can compare by identity.
 */
const listByLabel = new Map(lists.map(([, label, list]) => [label, list]));

afterEach(() => {
  vi.restoreAllMocks();
});

describe('phrase lists', () => {
  it.each(lists)('%s (%s): its row count, no duplicate, rows within its length range', (_name, _label, list, rows, min, max) => {
    expect(list).toHaveLength(rows);
    // A repeated row would shrink the set below the row count.
    expect(new Set(list).size).toBe(rows);
    // Comparing the offending rows with an empty array makes a failure print the rows themselves.
    expect(list.filter((row) => length(row) < min || length(row) > max)).toEqual([]);
  });

  it('keeps line feeds to the pick-up lines and one joke', () => {
    const withLineFeeds = lists.filter(([, , list]) => list.some((row) => row.includes('\n'))).map(([name]) => name);
    expect(withLineFeeds).toEqual(['twqhStrs', 'lxhStrs']);
  });

  it('lays pick-up lines out as two to four lines between blank lines, one row with a single line feed', () => {
    const blankLined = twqhStrs.filter((row) => row.includes('\n\n'));
    expect(blankLined).toHaveLength(109);
    for (const row of blankLined) {
      const lines = row.split('\n\n');
      expect(lines.length).toBeGreaterThanOrEqual(2);
      expect(lines.length).toBeLessThanOrEqual(4);
      // Catches uneven breaks: three line feeds in a row leave a part that starts with one, and
      // four leave an empty part.
      expect(lines.filter((line) => line === '' || line.includes('\n'))).toEqual([]);
    }
    const singleBreak = twqhStrs.filter((row) => row.includes('\n') && !row.includes('\n\n'));
    expect(singleBreak).toHaveLength(1);
  });

  it('has one joke written as a four-line dialogue', () => {
    const dialogues = lxhStrs.filter((row) => row.includes('\n'));
    // Blank lines are dropped before counting, and the single entry in the result also proves that
    // just one joke holds a line feed.
    expect(dialogues.map((row) => row.split('\n').filter((line) => line !== '').length)).toEqual([4]);
  });

  it('separates riddle and answer of the sayings the three ways they are written', () => {
    const dashed = xhyStrs.filter((row) => row.includes('——'));
    expect(dashed).toHaveLength(70);
    // Two parts means the dash pair occurs once in the row.
    expect(dashed.filter((row) => row.split('——').length !== 2)).toEqual([]);
    expect(dashed.filter((row) => row.includes('—— '))).toHaveLength(26);
    const ascii = xhyStrs.filter((row) => row.includes(' -- '));
    expect(ascii).toHaveLength(36);
    // What is left after the two dash styles: 109 sayings less 70 and 36 makes the 3 rows expected
    // below.
    const spaced = xhyStrs.filter((row) => !row.includes('——') && !row.includes(' -- '));
    // Splitting on spaces gives one part more than there are spaces, so one row has a single space
    // and two rows have two.
    expect(spaced.map((row) => row.split(' ').length).sort()).toEqual([2, 3, 3]);
  });

  it('ends 28 study wishes with the same blessing', () => {
    expect(xxzfStrs.filter((row) => row.endsWith('祝你学习进步！'))).toHaveLength(28);
  });

  it('has seven English love lines, three followed by a Chinese translation', () => {
    const english = qhStrs.filter((row) => /^[A-Za-z]/.test(row));
    expect(english).toHaveLength(7);
    // The u flag is required for the \p{Script=Han} property class.
    expect(english.filter((row) => /\p{Script=Han}/u.test(row))).toHaveLength(3);
  });

  // These spaces are part of the data, so trimming the list would fail here.
  it('keeps rows that begin or end with spaces', () => {
    expect(qhStrs.some((row) => row.startsWith(' '))).toBe(true);
    expect(qhStrs.some((row) => row.endsWith(' '))).toBe(true);
  });
});

describe('randStringList', () => {
  const fixture = ['first', ' spaced ', 'set-up\n\npunch line'];

  // With three rows, 0.5 scales to 1.5 and lands on index 1, while 0.9999999 scales to just under
  // 3 and stays on index 2.
  it.each([
    [0, 'first'],
    [0.5, ' spaced '],
    [0.9999999, 'set-up\n\npunch line'],
  ])('maps a draw of %f to the row %j, unchanged', (draw, row) => {
    vi.spyOn(Math, 'random').mockReturnValue(draw);
    expect(randStringList(fixture)).toBe(row);
  });

  it('draws afresh each time, so the same row may come twice in a row', () => {
    const random = vi.spyOn(Math, 'random').mockReturnValue(0.4);
    expect([randStringList(fixture), randStringList(fixture)]).toEqual([' spaced ', ' spaced ']);
    expect(random).toHaveBeenCalledTimes(2);
  });

  it('refuses an empty list', () => {
    expect(() => randStringList([])).toThrow(RangeError);
  });
});

describe('phrase chips', () => {
  it.each([
    ['throw page and voice composer', phraseChips, ['随机情话', '励志短语', '心灵鸡汤', '土味情话', '开场白', '冷笑话', '歇后语', '天冷关心', '学习祝福', '工作祝福']],
    ['chat panel', chatPhraseChips, ['开场白', '随机情话', '励志短语', '心灵鸡汤', '土味情话', '冷笑话', '歇后语', '天冷关心', '学习祝福', '工作祝福']],
  ])('the %s show the chips in order, each with its own list', (_where, chips, labels) => {
    expect(chips.map((chip) => chip.label)).toEqual(labels);
    // toBe demands the same array, so a chip given an equal copy or another label's list fails.
    for (const chip of chips) expect(chip.rows).toBe(listByLabel.get(chip.label));
  });
});
