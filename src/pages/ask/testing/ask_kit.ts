// Test-only JSON of questions and the moves every question-page test makes.
import { act, fireEvent, screen } from '@testing-library/react';
import { vi } from 'vitest';
import { patchLoginUser } from '../../../bloc/login_user_patch';
import { userJson } from '../../../test_kit/fixtures';
import { setUpServer, type ServerKit } from '../../../test_kit/server_kit';
import { setUpUi, type UiKit } from '../../../test_kit/ui_kit';
import { zelmNavigator } from '../../../util/zelm_nav';

export function answerJson(id: number, askID: number, text = `回答${id}`, typ = 1) {
  return { id, createdAt: 0, askID, text, typ, sender: userJson(7) };
}

/** A question put to `toUser` (null for none), with the given answers. */
export function askJson(id: number, toUser: Record<string, unknown> | null = userJson(30), answers: unknown[] | null = null, text = `问题${id}`) {
  return { id, createdAt: 0, text, state: 1, toID: (toUser?.uid as number | undefined) ?? 0, toUser, answers };
}

export const pageInfo = (hasNext = false, end = 'p1') => ({ hasNext, hasPrevious: false, start: '', end });

export const settleAll = () => act(() => vi.advanceTimersByTimeAsync(50));

export interface AskTestKit {
  kit: ServerKit;
  ui: UiKit;
}

/** For beforeEach: fake timers, user 7 logged in, the UI. */
export function setUpAskTest(): AskTestKit {
  vi.useFakeTimers();
  const kit = setUpServer();
  kit.login(7);
  return { kit, ui: setUpUi() };
}

/** For afterEach: lets toasts and alert guards run out, then tears down what setUpAskTest built. */
export async function tearDownAskTest({ kit, ui }: AskTestKit): Promise<void> {
  if (vi.isFakeTimers()) await act(() => vi.advanceTimersByTimeAsync(2000));
  ui.tearDown();
  kit.tearDown();
  vi.useRealTimers();
}

/** Gives the logged-in user a complete profile, so the profile check passes. */
export function completeProfile(): void {
  patchLoginUser((_sys, info) => {
    info.avatar = 'avatar_local_v1_12.png';
    info.birthday = '1996-03-08';
    info.nickname = '小明';
    info.sex = 1;
  });
}

/** Opens a row's (or the page's) "more" sheet, taps its one tile and confirms it. */
export async function sheetAction(more: HTMLElement, tile: '删除' | '举报'): Promise<void> {
  fireEvent.click(more);
  await settleAll();
  fireEvent.click(screen.getByText(tile));
  await settleAll();
  fireEvent.click(screen.getByText('确定'));
  await settleAll();
}

/** The one tile a "more" sheet offers, then the sheet closed again. */
export async function sheetTiles(more: HTMLElement): Promise<string[]> {
  fireEvent.click(more);
  await settleAll();
  const sheet = document.querySelector('.zelm-more-sheet');
  const labels = [...(sheet?.querySelectorAll('button, [role="button"]') ?? [])].map((b) => b.textContent?.trim() ?? '');
  return labels;
}

/** The pages on the navigator, dialogs and sheets left out. */
export function pageCount(): number {
  return zelmNavigator.entries.filter((e) => e.kind === 'page').length;
}
