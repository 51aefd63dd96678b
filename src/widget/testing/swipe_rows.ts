// Test-only: a finger sliding the swipe rows of src/widget/zelm_swipe_actions.
import { act } from '@testing-library/react';
import { vi } from 'vitest';
import { frame, touchEvent } from '../../bloc/testing/touches';

const fingerId = 5;
const pause = (ms: number): Promise<unknown> => (vi.isFakeTimers() ? vi.advanceTimersByTimeAsync(ms) : new Promise((resolve) => setTimeout(resolve, ms)));

/**
 * The page lays nothing out, so the pane has no width: give each row's pane
 * `share` of `rowWidth`, as the style sheet does.
 */
export function layOutSwipePanes(within: ParentNode = document, rowWidth = 390, share = 0.2): void {
  for (const pane of within.querySelectorAll('ion-item-options')) {
    Object.defineProperty(pane, 'offsetWidth', { configurable: true, get: () => rowWidth * share });
  }
}

/**
 * Slides the row under `target` by dx (negative: towards the start) in ten
 * steps a frame apart, `msPerStep` apart by the events' clock (32: slower
 * than a fling for a slide under 90 px), and lets go; then waits for the row
 * to settle.
 */
export async function fingerSlide(target: Element, dx: number, { dy = 0, msPerStep = 32 } = {}): Promise<void> {
  const row = target.closest('ion-item-sliding');
  if (!row) throw new Error('not inside a swipe row');
  layOutSwipePanes(row);
  // The item takes a gesture once Ionic has set it up, a few frames after it
  // is drawn, and none while it slides shut (600 ms).
  for (let i = 0; i < 3; i++) await act(() => frame());
  for (let i = 0; i < 50 && row.classList.contains('item-sliding-closing'); i++) await act(() => pause(20));
  const [x, y] = [300, 200];
  const steps = 10;
  const start = performance.now();
  await act(async () => {
    target.dispatchEvent(touchEvent('touchstart', target, { x, y, id: fingerId, at: start }));
    for (let step = 1; step <= steps; step++) {
      target.dispatchEvent(touchEvent('touchmove', target, { x: x + (dx * step) / steps, y: y + (dy * step) / steps, id: fingerId, at: start + step * msPerStep }));
      await frame();
    }
    target.dispatchEvent(touchEvent('touchend', target, { x: x + dx, y: y + dy, id: fingerId, at: start + steps * msPerStep }));
  });
  for (let i = 0; i < 2; i++) await act(() => frame());
  await act(() => pause(20));
}

/** Slides the row open and taps its action named `label` ("删除"). */
export async function swipeAndTap(target: Element, label = '删除'): Promise<void> {
  await fingerSlide(target, -100);
  const row = target.closest('ion-item-sliding');
  const action = Array.from(row?.querySelectorAll<HTMLElement>('.zelm-swipe-action') ?? []).find((a) => a.textContent === label);
  if (!action) throw new Error(`no "${label}" after the slide`);
  await act(async () => {
    action.click();
  });
}
