// Test-only: a finger pulling a refreshable list down from its top.
import { act } from '@testing-library/react';
import { frame, touchEvent } from './touches';

const touchAt = (y: number) => ({ x: 100, y, id: 1 });

export interface HeldPull {
  /** Lifts the finger. */
  release(): Promise<void>;
}

/** Pulls the list of `within` (else the first list) `by` px down, 10 px a frame, and holds it there. */
export async function startPull({ by = 120, within = document.body }: { by?: number; within?: Element } = {}): Promise<HeldPull> {
  // The list takes pulls once its band is drawn, and a new one once the last has slid back.
  const band = () => within.querySelector('[data-testid="zelm-pull"]');
  for (let i = 0; i < 40 && band()?.getAttribute('data-phase') !== 'idle'; i++) await act(() => frame());
  const content = band()?.closest('ion-content');
  if (!content) throw new Error('no list that takes a pull');
  const start = 100;
  await act(async () => {
    content.dispatchEvent(touchEvent('touchstart', content, touchAt(start)));
    for (let moved = 10; moved <= by; moved += 10) {
      content.dispatchEvent(touchEvent('touchmove', content, touchAt(start + moved)));
      await frame();
    }
  });
  return {
    release: () => act(async () => void content.dispatchEvent(touchEvent('touchend', content, touchAt(start + by)))),
  };
}

/** Pulls the list down past the usual pull distance and lets go. */
export async function pullToRefresh(options: { by?: number; within?: Element } = {}): Promise<void> {
  await (await startPull(options)).release();
}
