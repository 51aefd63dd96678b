// Setup shared by tests of lists of moments: fake timers, user 7 logged in
// and the UI (whose kit fills the route table).
import { act } from '@testing-library/react';
import { vi } from 'vitest';
import { setUpServer, type ServerKit } from '../../../../test_kit/server_kit';
import { setUpUi, type UiKit } from '../../../../test_kit/ui_kit';

export interface MomentListKit {
  kit: ServerKit;
  ui: UiKit;
}

/** For beforeEach. */
export function setUpMomentList(): MomentListKit {
  vi.useFakeTimers();
  const kit = setUpServer();
  kit.login(7);
  const ui = setUpUi();
  return { kit, ui };
}

/** For afterEach, with what setUpMomentList returned; `beforeRealTimers` resets what the test file set. */
export function tearDownMomentList({ kit, ui }: MomentListKit, beforeRealTimers: () => void = () => {}): void {
  ui.tearDown();
  kit.tearDown();
  beforeRealTimers();
  vi.useRealTimers();
}

// A tag chip opens its page by route, whose code loads on first use.
export const settle = async () => {
  await act(() => vi.advanceTimersByTimeAsync(50));
  await act(() => vi.dynamicImportSettled());
  await act(() => vi.advanceTimersByTimeAsync(50));
};

/** A reply over the link, then the page settles. */
export const replyOverLink = async (kit: ServerKit, reply: { cmd: number; code: number; info: string; data?: unknown }) => {
  await act(async () => kit.onLink(reply));
  await settle();
};
