/*
 * Runs the voice page with a fake recorder and a set clock, and checks what the page gives back
 * when it closes. A test opens the page, records by emitting a length in milliseconds, then
 * finishes or goes back. The three-second limit is tried on both sides, and the typed text must
 * never reach the result.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Voice } from '../../../model/voice/voice';
import type { FakeAudioRecorderPort } from '../../../platform/fakes/audio_recorder_fake';
import type { MediaKit } from '../../../test_kit/media_kit';
import { setUpRecorder, tearDownRecorder } from '../../../test_kit/recorder_kit';
import type { ServerKit } from '../../../test_kit/server_kit';
import { pushPage, settleUi, type UiKit } from '../../../test_kit/ui_kit';
import { rootContext } from '../../../util/zelm_nav';
import { phraseChips } from '../../../util/zelm_rand_string';
import { MomentVoiceAddPage } from './moment_voice_add_page';

const startedAt = 1_700_000_000_000;
let kit: ServerKit;
let ui: UiKit;
let media: MediaKit;
let recorders: FakeAudioRecorderPort;

beforeEach(() => {
  ({ kit, ui, media, recorders } = setUpRecorder(7, startedAt));
});
afterEach(() => tearDownRecorder({ kit, ui, media, recorders }));

const settle = (ms = 0) => settleUi(ms);

const press = async (label: string) => {
  fireEvent.click(within(screen.getByTestId('voice-record-buttons')).getByRole('button', { name: label }));
  await settle();
};

async function openPage() {
  ui.mount(<div />);
  // A marker, because leaving by the back button gives undefined: a page still open must look
  // different from one closed with nothing.
  let result: unknown = 'not popped';
  // The promise settles only when the page pops, so it is not awaited here; the getter returned
  // below reads the result later.
  act(() => void pushPage(rootContext, <MomentVoiceAddPage />).then((r) => (result = r)));
  await settle();
  return { result: () => result };
}

/** Records until the recorder reports ms, as it does every 10 ms. */
async function record(ms: number, stop = true) {
  await press('开始录音');
  // The newest recorder is used, since a test may record more than once.
  act(() => recorders.recorders.at(-1)?.emit(ms));
  if (stop) await press('停止录音');
}

const field = () => screen.getByTestId<HTMLTextAreaElement>('momentVoice_text');
const statusColour = () => screen.getByTestId('voice-record-info').style.color;

describe('MomentVoiceAddPage', () => {
  it('refuses 2.99 s and stays; at 3.00 s pops with the local clip, still black', async () => {
    const page = await openPage();
    expect(screen.getByText('语音动态')).toBeTruthy();
    // 2990 ms is 2.99 s, just under the limit, so finishing opens a dialog and the page stays.
    await record(2990);
    await press('完成');
    const dialog = screen.getByRole('dialog');
    expect(dialog.textContent).toContain('录音需要3秒以上');
    fireEvent.click(within(dialog).getByRole('button', { name: '确定' }));
    await settle();
    expect(page.result()).toBe('not popped');

    await press('重录');
    // The clock moves before the second take, so the file name expected below can belong only to
    // that take.
    vi.setSystemTime(startedAt + 10_000);
    await record(3000);
    // Exactly 3.00 s is enough to finish but not to turn green, because the colour needs more than
    // the limit.
    expect([screen.getByTestId('voice-record-info').textContent, statusColour()]).toEqual(['3.00s', 'rgba(0, 0, 0, 0.867)']);
    fireEvent.change(field(), { target: { value: '照着读的词' } });
    await press('完成');
    await settle();
    const voice = page.result();
    expect(voice).toBeInstanceOf(Voice);
    // The length is text with two decimals, 3000 ms giving 3.00, and the line typed above does not
    // appear in the result.
    expect((voice as Voice).toJson()).toEqual({ autoTxt: '', path: `/temporary/${startedAt + 10_000}.aac`, length: '3.00' });
    // Nothing went to the server, and no upload was started: the clip is still a local file.
    expect(kit.sent()).toEqual([]);
    expect(media.uploads.uploads).toEqual([]);
  });

  it('turns the status line green above 3 s', async () => {
    await openPage();
    // The recording is left running, so the colour is checked before a stop; 3010 ms is 3.01 s,
    // just over the limit.
    await record(3010, false);
    expect(statusColour()).toBe('#00b578');
    await press('停止录音');
  });

  it('offers the ten phrase chips; a chip replaces the whole text with a line of its list', async () => {
    await openPage();
    const chips = phraseChips.map((chip) => screen.getByText(chip.label));
    expect(chips).toHaveLength(10);
    for (const chip of phraseChips) {
      // Text is put in first, so a chip that appended its line instead of replacing the text would
      // fail the check.
      fireEvent.change(field(), { target: { value: '打了一半' } });
      fireEvent.click(screen.getByText(chip.label));
      expect(chip.rows).toContain(field().value);
    }
  });

  it('left by the back button, returns nothing', async () => {
    const page = await openPage();
    await record(4000);
    fireEvent.click(screen.getByLabelText('返回'));
    // Waits 500 ms so that the page has closed before its result is read.
    await settle(500);
    expect(page.result()).toBeUndefined();
  });
});
