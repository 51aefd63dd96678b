// Setup shared by tests of pages that record voice: fake timers at a set
// clock, a logged-in user, the UI with the microphone granted, and fake
// recorder and player ports over the fake media.
import { act } from '@testing-library/react';
import { vi } from 'vitest';
import { browserAudioPlayer, setAudioPlayerPort } from '../platform/audio_player';
import { browserAudioRecorder, setAudioRecorderPort } from '../platform/audio_recorder';
import { FakeAudioPlayerPort } from '../platform/fakes/audio_player_fake';
import { FakeAudioRecorderPort } from '../platform/fakes/audio_recorder_fake';
import { setUpMedia, type MediaKit } from './media_kit';
import { setUpServer, type ServerKit } from './server_kit';
import { setUpUi, type UiKit } from './ui_kit';

export interface RecorderKit {
  kit: ServerKit;
  ui: UiKit;
  media: MediaKit;
  recorders: FakeAudioRecorderPort;
}

/** For beforeEach: the clock at `startedAt`, user `uid` logged in. */
export function setUpRecorder(uid: number, startedAt: number): RecorderKit {
  vi.useFakeTimers();
  vi.setSystemTime(startedAt);
  const kit = setUpServer();
  kit.login(uid);
  const ui = setUpUi();
  ui.permissions.statuses.microphone = 'granted';
  const media = setUpMedia();
  const recorders = new FakeAudioRecorderPort(media.media);
  setAudioRecorderPort(recorders);
  setAudioPlayerPort(new FakeAudioPlayerPort());
  return { kit, ui, media, recorders };
}

/** For afterEach: lets the pages' timers end, then puts the browser ports back. */
export async function tearDownRecorder({ kit, ui, media }: RecorderKit, beforeRealTimers: () => void = () => {}): Promise<void> {
  await act(() => vi.advanceTimersByTimeAsync(2000));
  ui.tearDown();
  media.tearDown();
  kit.tearDown();
  setAudioRecorderPort(browserAudioRecorder);
  setAudioPlayerPort(browserAudioPlayer);
  beforeRealTimers();
  vi.useRealTimers();
}
