/*
 * Checks the two gestures of `ZelmNestedScroll`: scrolling the header away and pulling it down at
 * the top. The element heights are replaced by fixed numbers, so the expected fractions and scales
 * follow from plain arithmetic, and scroll and touch events are dispatched by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { ZelmNestedScroll } from './zelm_nested_scroll';

// A phone screen of 800 whose header can scroll 250 away.
const spies: { mockRestore(): void }[] = [];
// The scroll room is 1050 - 800 = 250, the divisor of the collapsed fraction; `offsetHeight` 250
// is the header height that the stretch scale divides by.
beforeAll(() => {
  spies.push(vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(800));
  spies.push(vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(1050));
  spies.push(vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(250));
});
afterAll(() => spies.forEach((s) => s.mockRestore()));

function view(stretch = false) {
  const seen: number[] = [];
  render(
    <ZelmNestedScroll
      testId="nested"
      pinned={(collapsed) => {
        // Called on every render, so the last entry is the fraction now on screen.
        seen.push(collapsed);
        return <div>bar</div>;
      }}
      pinnedHeight={50}
      header={<div>header</div>}
      tabBar={<div>tabs</div>}
      stretch={stretch}
    >
      <div className="zelm-pan-y">list</div>
    </ZelmNestedScroll>,
  );
  return { el: screen.getByTestId('nested'), seen };
}

const scrollTo = (el: HTMLElement, top: number) =>
  act(() => {
    // Set before the event, because the scroll handler reads `scrollTop` when it runs.
    el.scrollTop = top;
    fireEvent.scroll(el);
  });

describe('ZelmNestedScroll', () => {
  it('tells the pinned bar how far the header has gone, and lets the pages scroll only once it has', () => {
    const { el, seen } = view();
    const states: [number, boolean][] = [];
    // 125 / 250 gives 0.5 and 100 / 250 gives 0.4; ending on 100 after 250 shows that the
    // collapsed mark is taken off again.
    for (const top of [0, 125, 250, 100]) {
      scrollTo(el, top);
      states.push([seen[seen.length - 1] ?? -1, el.hasAttribute('data-collapsed')]);
    }
    expect(states).toEqual([
      [0, false],
      [0.5, false],
      [1, true],
      [0.4, false],
    ]);
  });

  it('a pull at the top stretches the header and springs back; a push or a pull further down does not', () => {
    const { el } = view(true);
    const header = screen.getByText('header').parentElement as HTMLElement;
    const t = (y: number) => [{ identifier: 1, clientX: 100, clientY: y }];
    const pull = (dy: number) => {
      fireEvent.touchStart(el, { changedTouches: t(300), touches: t(300) });
      // Built by hand and cancelable, so that `defaultPrevented` can be read after the dispatch.
      const move = new TouchEvent('touchmove', { bubbles: true, cancelable: true, changedTouches: t(300 + dy) as unknown as Touch[] });
      act(() => void el.dispatchEvent(move));
      return [move.defaultPrevented, header.style.transform];
    };
    // Half of the 100 pulled is 50, and 1 + 50 / 250 = 1.2.
    expect(pull(100)).toEqual([true, 'scale(1.2)']);
    fireEvent.touchEnd(el, { changedTouches: t(400), touches: [] });
    expect(header.style.transform).toBe('');
    // An upward move drops the gesture before `preventDefault`, which leaves the browser free to
    // scroll.
    expect(pull(-100)).toEqual([false, '']);
    fireEvent.touchEnd(el, { changedTouches: t(200), touches: [] });
    // With the view scrolled by 40, `touchstart` records no starting point, so the pull that
    // follows is ignored.
    scrollTo(el, 40);
    expect(pull(100)).toEqual([false, '']);
  });
});
