/*
 * Checks swipe rows inside a group: when a slide opens a row, what closes it again, and when its
 * action buttons are built. Each case renders three rows with one delete action each, slides them
 * with `fingerSlide`, and reads the outcome from the `data-open` attributes. Row taps and
 * deletions are collected in arrays, so a case can also tell whether a click got through to the
 * row.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { fingerSlide } from './testing/swipe_rows';
import { deleteSwipeAction, ZelmSwipeGroup, ZelmSwipeRow } from './zelm_swipe_actions';

function List({ onDelete, onRowTap }: { onDelete: (i: number) => void; onRowTap: (i: number) => void }) {
  return (
    <ZelmSwipeGroup>
      {[0, 1, 2].map((i) => (
        <ZelmSwipeRow key={i} id={i} actions={[deleteSwipeAction(() => onDelete(i))]}>
          <button type="button" onClick={() => onRowTap(i)}>{`row ${i}`}</button>
        </ZelmSwipeRow>
      ))}
      <div>below the rows</div>
    </ZelmSwipeGroup>
  );
}

/**
 * These are attribute strings in row order, so a closed row reads 'false' and not a boolean.
 */
const openRows = () => Array.from(document.querySelectorAll('.zelm-swipe-row')).map((r) => r.getAttribute('data-open'));
/** How many rows carry the buttons of their pane. */
const builtPanes = () => Array.from(document.querySelectorAll('.zelm-swipe-actions')).filter((pane) => pane.querySelector('.zelm-swipe-action')).length;

describe('ZelmSwipeRow in a group', () => {
  function setUp() {
    const deleted: number[] = [];
    const tapped: number[] = [];
    render(<List onDelete={(i) => deleted.push(i)} onRowTap={(i) => tapped.push(i)} />);
    return { deleted, tapped, row: (i: number) => screen.getByText(`row ${i}`) };
  }

  it('opens past half of its actions, and opening one closes the other', async () => {
    const { row } = setUp();
    // These two slides bracket the opening point: 30 px falls short of half the actions' width and
    // 60 px passes it.
    await fingerSlide(row(0), -30);
    expect(openRows()).toEqual(['false', 'false', 'false']);
    await fingerSlide(row(0), -60);
    expect(openRows()).toEqual(['true', 'false', 'false']);
    await fingerSlide(row(2), -70);
    expect(openRows()).toEqual(['false', 'false', 'true']);
    await fingerSlide(row(2), 70);
    expect(openRows()).toEqual(['false', 'false', 'false']);
  });

  it('builds a pane only for a row that has slid', async () => {
    const { row } = setUp();
    expect(builtPanes()).toBe(0);
    // The slide is too short to open the row, yet its pane is built and remains after the row
    // falls back.
    await fingerSlide(row(1), -30);
    expect([openRows(), builtPanes()]).toEqual([['false', 'false', 'false'], 1]);
  });

  it.each<[string, number | 'below', 'tap' | 'wheel', number[]]>([
    ['a tap on the open row closes it and is not a tap on the row', 1, 'tap', []],
    ['a tap on another row closes it', 0, 'tap', [0]],
    ['a tap below the rows closes it', 'below', 'tap', []],
    ['the wheel scrolling the list closes it', 0, 'wheel', []],
  ])('%s', async (_name, where, how, taps) => {
    const { row, tapped } = setUp();
    await fingerSlide(row(1), -80);
    expect(openRows()).toEqual(['false', 'true', 'false']);
    // The last column of the table lists the row taps expected: a tap on row 0 closes row 1 and
    // still counts for row 0, while a tap on the open row 1 is used up by closing it.
    const target = where === 'below' ? screen.getByText('below the rows') : row(where);
    act(() => {
      if (how === 'tap') {
        // `fireEvent.click` sends a click alone, so the pointer press that comes first in a real
        // tap is sent by hand.
        fireEvent.pointerDown(target, { pointerId: 9, pointerType: 'touch' });
        fireEvent.click(target);
      } else fireEvent.wheel(target, { deltaY: 120 });
    });
    expect([openRows(), tapped]).toEqual([['false', 'false', 'false'], taps]);
  });

  it('"删除" closes the row and runs its action once', async () => {
    const { row, deleted } = setUp();
    await fingerSlide(row(2), -100);
    // The button is looked up through the open row, so the click can only reach the action of row
    // 2.
    const action = document.querySelector('.zelm-swipe-row[data-open="true"] .zelm-swipe-action') as HTMLElement;
    fireEvent.pointerDown(action, { pointerId: 9, pointerType: 'touch' });
    fireEvent.click(action);
    expect([openRows(), deleted]).toEqual([['false', 'false', 'false'], [2]]);
  });
});
