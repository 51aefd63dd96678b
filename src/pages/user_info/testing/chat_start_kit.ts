// Setup shared by tests of pages that start chats: a logged-in user with points,
// the UI, and the chats the pages open.
import { act } from '@testing-library/react';
import { vi } from 'vitest';
import { setChatPageOpener, ZelmChatCache } from '../../../global/zelm_chat_cache';
import { setUpServer, type ServerKit } from '../../../test_kit/server_kit';
import { setUpUi, type UiKit } from '../../../test_kit/ui_kit';

export interface ChatStartKit {
  kit: ServerKit;
  ui: UiKit;
  /** Ids of the chat indexes opened, in order. */
  openedChats: number[];
}

/** For beforeEach: fake timers, user 7 logged in with 30 points, the UI, chat opens recorded. */
export function setUpChatStart(): ChatStartKit {
  vi.useFakeTimers();
  const kit = setUpServer();
  kit.login(7, { score: 30 });
  const ui = setUpUi();
  const openedChats: number[] = [];
  setChatPageOpener((index) => openedChats.push(index.id));
  return { kit, ui, openedChats };
}

/** For afterEach, with what setUpChatStart returned. */
export function tearDownChatStart({ kit, ui }: ChatStartKit): void {
  setChatPageOpener(() => {});
  ZelmChatCache.share.chatIndexPageData.list.length = 0;
  ui.tearDown();
  kit.tearDown();
  vi.useRealTimers();
}

/** Lets the page's timers and replies run. */
export const settle = () => act(() => vi.advanceTimersByTimeAsync(50));
