/*
 * Checks the small indicator widgets by rendering them and reading what reaches the DOM: the badge
 * text and corner, the offset of the current page dot, and the value a check box hands to its
 * callback.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ZelmCountBadge, ZelmDotBadge } from './zelm_badge';
import { ZelmCheckBox } from './zelm_check_box';
import { ZelmPageDots } from './zelm_page_dots';

describe('badges', () => {
  // The cap applies only above its value, so 99 of 99 stays "99" while 120 becomes "99+". NaN
  // draws nothing because every comparison with it is false.
  it.each<[number, number | undefined, string | null]>([
    [0, undefined, null],
    [-2, undefined, null],
    [Number.NaN, undefined, null],
    [1, undefined, '1'],
    [120, 99, '99+'],
    [99, 99, '99'],
  ])('a count of %s (cap %s) shows %s', (count, max, text) => {
    render(<ZelmCountBadge count={count} max={max} />);
    expect(screen.queryByTestId('count-badge')?.textContent ?? null).toBe(text);
  });

  it('a dot shows only while asked, at the corner it is given', () => {
    const { rerender } = render(<ZelmDotBadge show={false} at={{ top: 3, right: 5 }} />);
    expect(screen.queryByTestId('dot-badge')).toBeNull();
    rerender(<ZelmDotBadge show at={{ top: 3, right: 5 }} />);
    const dot = screen.getByTestId('dot-badge');
    expect([dot.style.position, dot.style.top, dot.style.right]).toEqual(['absolute', '3px', '5px']);
  });
});

describe('ZelmPageDots', () => {
  // With two dots, index 5 is held at the last one, so it gives the same 18px and the same
  // selected tab as index 1.
  it.each([
    [0, '0px'],
    [1, '18px'],
    [5, '18px'],
  ])('page %s puts the current dot at %s', (index, x) => {
    render(<ZelmPageDots count={2} index={index} />);
    expect(screen.getByTestId('page-dot-current').style.transform).toBe(`translateX(${x})`);
    expect(screen.getAllByRole('tab').map((t) => t.getAttribute('aria-selected'))).toEqual(index === 0 ? ['true', 'false'] : ['false', 'true']);
  });
});

describe('ZelmCheckBox', () => {
  it('asks for the other state once, and a tap on it is not a tap on its row', () => {
    const changed = vi.fn();
    const rowTap = vi.fn();
    render(
      <div onClick={rowTap}>
        <ZelmCheckBox checked={false} onChange={changed} label="选择" />
      </div>,
    );
    fireEvent.click(screen.getByRole('checkbox', { name: '选择' }));
    // One call with the single argument true, and no row tap, because the box stops the click from
    // bubbling to the div.
    expect([changed.mock.calls, rowTap.mock.calls.length]).toEqual([[[true]], 0]);
  });
});
