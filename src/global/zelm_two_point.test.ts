/*
 * Tests the limit, the removal and the order of the two-choice selection. The shared instance is
 * dropped before and after each test, so no selection carries over.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TwoPointData } from '../model/two_point/two_point_data';
import { ZelmTwoPoint } from './zelm_two_point';

const question = (askID: number, answer = 1) =>
  new TwoPointData({ askID, answer, userID: 5, text: 'q', same1: '', same2: '', answer1: 'a', answer2: 'b', answer1Count: 0, answer2Count: 0, answerCount: 0 });

const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

beforeEach(() => ZelmTwoPoint.resetForTests());
afterEach(() => ZelmTwoPoint.resetForTests());

describe('two-choice selection', () => {
  it('holds at most 8; a refused add changes nothing and fires nothing', async () => {
    const two = ZelmTwoPoint.share;
    let events = 0;
    two.selectSubject.subscribe(() => events++);
    for (let id = 1; id <= 8; id++) expect(two.select(question(id))).toBe(true);
    // The ninth question meets a full list of 8 and is refused, which is why the events below also
    // stop at 8.
    expect(two.select(question(9))).toBe(false);
    await flush();
    expect([two.selectList.map((d) => d.askID), events]).toEqual([[1, 2, 3, 4, 5, 6, 7, 8], 8]);
  });

  it('unselect removes every entry of the question; the answer list follows the selection in order', () => {
    const two = ZelmTwoPoint.share;
    two.select(question(3, 2));
    two.select(question(4, 1));
    // Question 3 goes in a second time, as select does not look for duplicates; the list is now 3,
    // 4, 3.
    two.select(question(3, 1));
    two.unselect(3);
    // Added after both entries of 3 are gone, so the answers must come out as 4, then 7.
    two.select(question(7, 2));
    expect(two.currentAnswerList().map((a) => a.toJson())).toEqual([
      { id: 0, askID: 4, answer: 1, userID: 5 },
      { id: 0, askID: 7, answer: 2, userID: 5 },
    ]);
    expect([two.isSelected(3), two.isSelected(7)]).toEqual([false, true]);
  });
});
