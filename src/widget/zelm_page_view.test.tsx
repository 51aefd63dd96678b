/*
 * Drives `ZelmPageView` with simulated mouse drags, finger drags and button clicks. Each case
 * renders `Owner`, which feeds a reported page back in as the `page` prop, so a settled swipe
 * shows up in the pager's `data-page`. The build case instead reads which probes are in the DOM
 * and the shared log of their mounts. Distance and speed both decide a turn, so two cases replace
 * `performance.now`, and the slide case runs on fake timers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { useEffect, useState } from 'react';
import { ZelmPageView, type PageViewPage } from './zelm_page_view';

// happy-dom lays nothing out: give every element a phone's width.
const phoneWidth = 390;
let widthSpy: { mockRestore(): void };
// The view divides drag distances by this width, with a floor of 1 px. At a width of 0 a 70 px
// drag would therefore count as 70 pages and pass the one-fifth limit at once.
beforeAll(() => {
  widthSpy = vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(phoneWidth);
});
afterAll(() => widthSpy.mockRestore());

const mounts: string[] = [];
/**
 * The effect runs on mount and not on later renders with the same name, so a name listed twice in
 * `mounts` means the page was torn down and built again.
 */
function Probe({ name }: { name: string }) {
  useEffect(() => void mounts.push(name), [name]);
  return <div data-testid={`page-${name}`}>{name}</div>;
}

function pages(keys: string[], notKept: string[] = []): PageViewPage[] {
  return keys.map((key) => ({ key, keepAlive: !notKept.includes(key), build: () => <Probe name={key} /> }));
}

/** A page view whose owner follows every swipe, as the tab pager does. */
function Owner({ keys, notKept, start = 0, inner }: { keys: string[]; notKept?: string[]; start?: number; inner?: boolean }) {
  const [page, setPage] = useState(start);
  const list = pages(keys, notKept);
  // The nested pager has a fixed `page` and no `onPageChange`, so its `data-page` reads 0 even
  // after a swipe inside it.
  if (inner) list[0] = { key: 'inner', build: () => <ZelmPageView testId="inner" page={0} pages={pages(['x', 'y'])} /> };
  return (
    <>
      <button type="button" onClick={() => setPage((p) => (p + 1) % keys.length)}>
        next
      </button>
      <button type="button" onClick={() => setPage(keys.length - 1)}>
        last
      </button>
      <ZelmPageView testId="pager" page={page} pages={list} onPageChange={setPage} />
    </>
  );
}

/**
 * The dash in the prefix keeps the `pager` element out. Names come in document order, which is
 * page order; `mounts` holds the order of building.
 */
const mounted = () => Array.from(document.querySelectorAll('[data-testid^="page-"]')).map((el) => el.textContent);
const shownPage = () => screen.getByTestId('pager').dataset.page;

function mouseDrag(target: Element, dx: number, dy = 0) {
  fireEvent.pointerDown(target, { pointerId: 1, pointerType: 'mouse', clientX: 200, clientY: 300 });
  fireEvent.pointerMove(target, { pointerId: 1, pointerType: 'mouse', clientX: 200 + dx / 2, clientY: 300 + dy / 2 });
  fireEvent.pointerMove(target, { pointerId: 1, pointerType: 'mouse', clientX: 200 + dx, clientY: 300 + dy });
  fireEvent.pointerUp(target, { pointerId: 1, pointerType: 'mouse', clientX: 200 + dx, clientY: 300 + dy });
}

const touch = (x: number, y: number) => ({ identifier: 3, clientX: x, clientY: y });

/** A finger drag by touch events; answers whether the moves were taken from the browser. */
function fingerDrag(target: Element, dx: number, dy = 0): boolean {
  fireEvent.touchStart(target, { changedTouches: [touch(200, 300)], touches: [touch(200, 300)] });
  // The events are made by hand because `defaultPrevented` has to be read from each one after its
  // dispatch.
  const moves = [0.5, 1].map((share) => {
    const move = new TouchEvent('touchmove', { bubbles: true, cancelable: true, changedTouches: [touch(200 + dx * share, 300 + dy * share)] as unknown as Touch[] });
    act(() => void target.dispatchEvent(move));
    return move.defaultPrevented;
  });
  fireEvent.touchEnd(target, { changedTouches: [touch(200 + dx, 300 + dy)], touches: [] });
  return moves.every(Boolean);
}

describe('ZelmPageView', () => {
  it.each<[string, (el: Element, dx: number, dy?: number) => unknown]>([
    ['mouse', mouseDrag],
    ['touch', fingerDrag],
  ])('a slow %s drag turns a page past a fifth of the width and no further than the ends', (_how, drag) => {
    let now = 0;
    vi.spyOn(performance, 'now').mockImplementation(() => (now += 100));
    render(<Owner keys={['a', 'b', 'c']} />);
    // A fifth of 390 px is 78 px: 70 px is a share of 0.18 and stays, 100 px is 0.26 and turns.
    // The steps share one mounted view, so each starts on the page the one before it left.
    const steps: [number, string][] = [
      [-70, '0'], // under a fifth
      [-100, '1'],
      [-200, '2'],
      [-300, '2'], // past the last page
      [100, '1'],
      [390, '0'],
      [200, '0'], // before the first
    ];
    for (const [dx, page] of steps) {
      // Page a is kept mounted, so it can still be found when another page is shown. The drag
      // listener sits on the pager's root, and events from any page bubble up to it.
      act(() => void drag(screen.getByTestId('page-a').parentElement ?? document.body, dx));
      expect([dx, shownPage()]).toEqual([dx, page]);
    }
    vi.mocked(performance.now).mockRestore();
  });

  it('takes a horizontal finger from the browser and leaves a vertical one to it', () => {
    render(<Owner keys={['a', 'b']} />);
    const page = screen.getByTestId('page-a');
    expect(fingerDrag(page, -10, -80)).toBe(false);
    expect(shownPage()).toBe('0');
    expect(fingerDrag(page, -120, 20)).toBe(true);
    expect(shownPage()).toBe('1');
  });

  it('a quick flick turns the page even when short', () => {
    // 40 px is about a tenth of the width, too short to turn by distance. The clock gains only 10
    // ms per reading, so the speed passes the 0.4 px per ms that counts as a fling.
    let now = 0;
    const clock = vi.spyOn(performance, 'now').mockImplementation(() => (now += 10));
    try {
      render(<Owner keys={['a', 'b']} />);
      act(() => mouseDrag(screen.getByTestId('page-a'), -40));
      expect(shownPage()).toBe('1');
    } finally {
      clock.mockRestore();
    }
  });

  it('a drag inside an inner page view turns that one only', () => {
    render(<Owner keys={['a', 'b']} inner />);
    // The inner view's root carries `data-own-horizontal-drag`, which makes the outer view decline
    // the gesture when it begins.
    act(() => fingerDrag(screen.getByTestId('page-x'), -150));
    expect([shownPage(), screen.getByTestId('inner').dataset.page]).toEqual(['0', '0']);
  });

  it('builds a page when it first comes into view, keeps it unless told not to, and marks pages off screen inert', () => {
    vi.useFakeTimers();
    try {
      // The log is shared by the whole module and earlier cases have written to it, so it is
      // emptied in place first.
      mounts.length = 0;
      render(<Owner keys={['a', 'b', 'c', 'd']} notKept={['c']} />);
      expect(mounted()).toEqual(['a']);
      // A slide to the last page passes, and so builds, the pages between.
      fireEvent.click(screen.getByText('last'));
      expect(mounted()).toEqual(['a', 'b', 'c', 'd']);
      act(() => void vi.advanceTimersByTime(500));
      // The slide's 500 ms timer narrows the range in view from pages 0 to 3 down to page 3. Page
      // c then leaves, while a and b stay because they were built and are kept.
      expect(mounted()).toEqual(['a', 'b', 'd']);
      const inert = Array.from(document.querySelectorAll('.zelm-page-view-page')).map((el) => el.hasAttribute('inert'));
      expect(inert).toEqual([true, true, true, false]);
      // From page 3 this wraps to (3 + 1) % 4 = 0, so the slide runs back across all four pages.
      fireEvent.click(screen.getByText('next'));
      act(() => void vi.advanceTimersByTime(500));
      expect(mounted()).toEqual(['a', 'b', 'd']);
      expect(shownPage()).toBe('0');
      // Sliding back passes the kept pages without building them anew; the other is built while in view.
      expect(mounts).toEqual(['a', 'b', 'c', 'd', 'c']);
    } finally {
      vi.useRealTimers();
    }
  });
});
