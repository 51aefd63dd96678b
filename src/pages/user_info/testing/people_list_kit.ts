// Setup shared by tests of people lists: user 7 logged in, the UI, and the
// profiles the rows open (with the profile page stubbed by profile_page_stub).
import { act } from '@testing-library/react';
import { vi } from 'vitest';
import { setUpServer, type ServerKit } from '../../../test_kit/server_kit';
import { setUpUi, type UiKit } from '../../../test_kit/ui_kit';
import { openedProfiles } from './profile_page_stub';

export interface PeopleListKit {
  kit: ServerKit;
  ui: UiKit;
}

/** For beforeEach: fake timers, user 7 logged in, the UI, no profiles opened yet. */
export function setUpPeopleList(): PeopleListKit {
  vi.useFakeTimers();
  const kit = setUpServer();
  kit.login(7);
  const ui = setUpUi();
  openedProfiles.length = 0;
  return { kit, ui };
}

/** For afterEach, with what setUpPeopleList returned. */
export function tearDownPeopleList({ kit, ui }: PeopleListKit): void {
  ui.tearDown();
  kit.tearDown();
  vi.useRealTimers();
}

/** Lets the fake server's replies and the page's timers run. */
export const settle = () => act(() => vi.advanceTimersByTimeAsync(50));
