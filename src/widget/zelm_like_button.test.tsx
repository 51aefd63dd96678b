/*
 * Drives the like button through a tap under fake timers and checks it at three moments: right
 * after the tap, when the digits have rolled, and when the burst is over. A small stateful wrapper
 * plays the parent, because the button only reports the tap and is given its liked state and count
 * from outside.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useState } from 'react';
import { burstMs, digitRollMs, ZelmLikeButton } from './zelm_like_button';

beforeEach(() => void vi.useFakeTimers());
afterEach(() => void vi.useRealTimers());

/** A moment's like state that a tap flips, as the moment lists do. */
function Moment({ start }: { start: { liked: boolean; count: number } }) {
  const [m, setM] = useState(start);
  // A tap from liked takes one off the count, otherwise it adds one, so { liked: false, count: 19
  // } becomes liked with 20.
  return <ZelmLikeButton liked={m.liked} count={m.count} onTap={() => setM({ liked: !m.liked, count: m.count + (m.liked ? -1 : 1) })} />;
}

const button = () => screen.getByRole('button');
const label = () => document.querySelector('.zelm-like-label-text');
/**
 * Only the incoming digits of a roll still under way are listed; once it ends the list is empty.
 */
const rolling = () => Array.from(document.querySelectorAll('[data-rolling] .zelm-like-digit-new')).map((d) => d.textContent);

describe('ZelmLikeButton', () => {
  // Only places that change roll: 12 to 13 moves one digit, 19 to 20 both. From 10 to 9 the tens
  // place rolls to an empty string.
  it.each<[string, { liked: boolean; count: number }, string, string[], boolean]>([
    ['liking 12 rolls only the last digit', { liked: false, count: 12 }, '13', ['3'], true],
    ['liking 19 rolls both digits', { liked: false, count: 19 }, '20', ['2', '0'], true],
    ['liking 99 rolls in a new digit', { liked: false, count: 99 }, '100', ['1', '0', '0'], true],
    ['unliking 10 rolls the 1 away and the 0 to 9, with no burst', { liked: true, count: 10 }, '9', ['', '9'], false],
    ['liking 0 turns "点赞" into 1 without a roll', { liked: false, count: 0 }, '1', [], true],
    ['unliking 1 shows "点赞"', { liked: true, count: 1 }, '点赞', [], false],
  ])('%s', (_name, start, after, rolled, burst) => {
    render(<Moment start={start} />);
    fireEvent.click(button());
    // The aria-label is preferred where there is one, with the text as the fallback for a label
    // that has none.
    expect(label()?.getAttribute('aria-label') ?? label()?.textContent).toBe(after);
    expect(rolling()).toEqual(rolled);
    expect(screen.queryByTestId('like-burst') !== null).toBe(burst);
    act(() => void vi.advanceTimersByTime(digitRollMs));
    expect([rolling(), label()?.textContent]).toEqual([[], after]);
    // Advances only the remainder, so the total since the tap is exactly burstMs.
    act(() => void vi.advanceTimersByTime(burstMs - digitRollMs));
    expect(screen.queryByTestId('like-burst')).toBeNull();
  });

  it('shows a negative count as none, and the pressed state follows liked', () => {
    render(<ZelmLikeButton liked count={-3} onTap={() => {}} />);
    expect([label()?.textContent, button().getAttribute('aria-pressed')]).toEqual(['点赞', 'true']);
  });
});
