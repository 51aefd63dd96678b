/*
 * Checks tab and page synchronisation at two levels. The hook is run through a table of taps, page
 * reports, drags and waits on a fake clock, and each row compares the final tab, page and order of
 * reached indexes. The component is then rendered whole to see that a click on a tab reaches both
 * the bar and the page view.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ZelmDotBadge } from './zelm_badge';
import { ZelmTabPager, useTabPager } from './zelm_tab_pager';

beforeEach(() => void vi.useFakeTimers());
afterEach(() => void vi.useRealTimers());

type Step = ['tap', number] | ['page', number] | ['drag'] | ['wait', number];

describe('useTabPager', () => {
  // No slide length is passed, so the 499 and 500 ms rows pin the default. At 499 the timer is
  // still pending and the report of page 1 is dropped; at 500 it has run and page 1 counts. A tap
  // on the tab already shown starts no timer, so the next report counts at once.
  const cases: [string, Step[], { tab: number; page: number; reached: number[] }][] = [
    // The page view reports the pages it crosses on the way; the tab stays on the tapped one.
    ['a tap three tabs away', [['tap', 3], ['page', 1], ['page', 2], ['page', 3]], { tab: 3, page: 3, reached: [3] }],
    ['a swipe after the slide has ended', [['tap', 2], ['wait', 500], ['page', 1]], { tab: 1, page: 1, reached: [2, 1] }],
    ['a page reported just before the slide ends', [['tap', 2], ['wait', 499], ['page', 1]], { tab: 2, page: 2, reached: [2] }],
    ['a drag that stops the slide', [['tap', 3], ['page', 1], ['drag'], ['page', 2]], { tab: 2, page: 2, reached: [3, 2] }],
    ['a tap on the tab shown', [['tap', 0], ['page', 1]], { tab: 1, page: 1, reached: [0, 1] }],
    ['a tap outside the tabs', [['tap', 7]], { tab: 0, page: 0, reached: [] }],
  ];
  it.each(cases)('%s', (_name, steps, expected) => {
    const reached: number[] = [];
    const { result } = renderHook(() => useTabPager({ count: 4, onReach: (i) => reached.push(i) }));
    for (const step of steps) {
      // One act per step: the hook re-renders before the next step reads `result.current`.
      act(() => {
        if (step[0] === 'tap') result.current.tap(step[1]);
        else if (step[0] === 'page') result.current.pagerProps.onPageChange(step[1]);
        else if (step[0] === 'drag') result.current.pagerProps.onUserDrag();
        else vi.advanceTimersByTime(step[1]);
      });
    }
    expect({ tab: result.current.tabIndex, page: result.current.page, reached }).toEqual(expected);
  });
});

describe('ZelmTabPager', () => {
  it('a tapped tab is selected at once and its page is shown, with the badges beside the labels', () => {
    render(
      <ZelmTabPager
        testId="pager"
        tabs={['评论', '点赞', '访客'].map((label, i) => ({
          label,
          badge: i === 1 ? <ZelmDotBadge show /> : undefined,
          page: { key: label, build: () => <div>{`${label}页`}</div> },
        }))}
      />,
    );
    fireEvent.click(screen.getByRole('tab', { name: '访客' }));
    expect(screen.getByRole('tab', { name: '访客' }).getAttribute('aria-selected')).toBe('true');
    expect(screen.getByTestId('pager').dataset.page).toBe('2');
    // The name must match exactly, so the dot may add no text to the tab's accessible name.
    expect(screen.getByRole('tab', { name: '点赞' }).querySelector('[data-testid="dot-badge"]')).not.toBeNull();
  });
});
