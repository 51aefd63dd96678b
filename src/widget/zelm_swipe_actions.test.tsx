import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { deleteSwipeAction, ZelmSwipeGroup, ZelmSwipeRow } from './zelm_swipe_actions';

const rowWidth = 390;
let widthSpy: { mockRestore(): void };
beforeAll(() => {
  widthSpy = vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(rowWidth);
});
afterAll(() => widthSpy.mockRestore());

const touch = (x: number, y: number) => ({ identifier: 5, clientX: x, clientY: y });

function fingerDrag(target: Element, dx: number, dy = 0) {
  let now = 0;
  const clock = vi.spyOn(performance, 'now').mockImplementation(() => (now += 100));
  fireEvent.touchStart(target, { changedTouches: [touch(300, 200)], touches: [touch(300, 200)] });
  for (const share of [0.5, 1]) {
    fireEvent.touchMove(target, { changedTouches: [touch(300 + dx * share, 200 + dy * share)] });
  }
  fireEvent.touchEnd(target, { changedTouches: [touch(300 + dx, 200 + dy)], touches: [] });
  clock.mockRestore();
}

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

const openRows = () => Array.from(document.querySelectorAll('.zelm-swipe-row')).map((r) => r.getAttribute('data-open'));

describe('ZelmSwipeRow in a group', () => {
  function setUp() {
    const deleted: number[] = [];
    const tapped: number[] = [];
    render(<List onDelete={(i) => deleted.push(i)} onRowTap={(i) => tapped.push(i)} />);
    return { deleted, tapped, row: (i: number) => screen.getByText(`row ${i}`) };
  }

  it('opens past half of its actions, and opening one closes the other', () => {
    const { row } = setUp();
    act(() => fingerDrag(row(0), -30));
    expect(openRows()).toEqual(['false', 'false', 'false']);
    act(() => fingerDrag(row(0), -60));
    expect(openRows()).toEqual(['true', 'false', 'false']);
    act(() => fingerDrag(row(2), -70));
    expect(openRows()).toEqual(['false', 'false', 'true']);
    act(() => fingerDrag(row(2), 70));
    expect(openRows()).toEqual(['false', 'false', 'false']);
  });

  it.each<[string, number | 'below', 'tap' | 'wheel', number[]]>([
    ['a tap on the open row closes it and is not a tap on the row', 1, 'tap', []],
    ['a tap on another row closes it', 0, 'tap', [0]],
    ['a tap below the rows closes it', 'below', 'tap', []],
    ['the wheel scrolling the list closes it', 0, 'wheel', []],
  ])('%s', (_name, where, how, taps) => {
    const { row, tapped } = setUp();
    act(() => fingerDrag(row(1), -80));
    expect(openRows()).toEqual(['false', 'true', 'false']);
    const target = where === 'below' ? screen.getByText('below the rows') : row(where);
    act(() => {
      if (how === 'tap') {
        fireEvent.pointerDown(target, { pointerId: 9, pointerType: 'touch' });
        fireEvent.click(target);
      } else fireEvent.wheel(target, { deltaY: 120 });
    });
    expect([openRows(), tapped]).toEqual([['false', 'false', 'false'], taps]);
  });

  it('"删除" closes the row and runs its action once', () => {
    const { row, deleted } = setUp();
    act(() => fingerDrag(row(2), -100));
    const action = document.querySelectorAll('.zelm-swipe-action')[2] as HTMLElement;
    fireEvent.pointerDown(action, { pointerId: 9, pointerType: 'touch' });
    fireEvent.click(action);
    expect([openRows(), deleted]).toEqual([['false', 'false', 'false'], [2]]);
  });
});
