/*
 * Drives the voice recorder inside a mounted ChatPage, from recording a clip to the message that
 * leaves for the server. Fake recorder, upload, permission and server kits are rebuilt before each
 * test, and the helpers press buttons by their label and read back the info text. Replies have to
 * be queued with kit.answer before the press that needs them. The checks compare what was sent (85
 * asks for the upload token, 32 carries the message) with what the panel still shows.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ZelmChatCache } from '../../../../global/zelm_chat_cache';
import { ChatIndex } from '../../../../model/chat/chat_index';
import { fakeClipBytes, type FakeAudioRecorderPort } from '../../../../platform/fakes/audio_recorder_fake';
import { chatIndexJson } from '../../../../test_kit/fixtures';
import type { MediaKit } from '../../../../test_kit/media_kit';
import { setUpRecorder, tearDownRecorder } from '../../../../test_kit/recorder_kit';
import { json, type ServerKit } from '../../../../test_kit/server_kit';
import { settleUi, type UiKit } from '../../../../test_kit/ui_kit';
import { zelmFileDecode } from '../../../../util/zelm_file_encrypt';
import { ChatPage } from '../chat_page';

const me = 7;
const peer = 8;
const startedAt = new Date(2024, 4, 17, 12, 30).getTime();
let kit: ServerKit;
let ui: UiKit;
let media: MediaKit;
let recorders: FakeAudioRecorderPort;

beforeEach(() => {
  ZelmChatCache.resetForTests();
  // The parentheses are needed: a statement starting with a brace would be read as a block, not as
  // an assignment to the outer variables.
  ({ kit, ui, media, recorders } = setUpRecorder(me, startedAt));
});
afterEach(() => tearDownRecorder({ kit, ui, media, recorders }, () => ZelmChatCache.resetForTests()));

const settle = (ms = 50) => settleUi(ms);

/**
 * Queries stay inside the recorder, so other buttons of ChatPage are neither counted nor pressed.
 * The element is looked up anew on each call.
 */
const pannel = () => within(screen.getByTestId('chat-voice-recorder'));
const buttons = () => pannel().getAllByRole('button').map((b) => b.textContent);
const info = () => pannel().getByTestId('voice-record-info').textContent;
const press = async (label: string) => {
  fireEvent.click(pannel().getByRole('button', { name: label }));
  await settle(0);
};
const sentOf = (cmd: number) => kit.sent().filter((s) => s.cmd === cmd);
const tokenReply = (code = 1, token = 'up-token', replyInfo = '') => ({ cmd: 85, code, info: replyInfo, data: { token } });

async function openPannel() {
  ui.mount(<ChatPage index={ChatIndex.fromJson(json(chatIndexJson(1, me, peer)))} />);
  await settle();
  // An empty first page of messages arrives over the link before the voice button opens the
  // recorder.
  kit.onLink({ cmd: 36, code: 1, info: '', data: { datas: [], pageInfo: { hasNext: false, hasPrevious: false, start: '', end: '' } } });
  await settle();
  fireEvent.click(screen.getByTestId('chat-voice-button'));
}

/** Records until the recorder reports ms, as it does every 10 ms. */
async function record(ms: number) {
  await press('开始录音');
  // Reports the length directly instead of waiting for it: 1500 shows as 1.50s. The wrapping act
  // lets React apply the update before the stop button is looked up.
  act(() => recorders.recorders.at(-1)?.emit(ms));
  await press('停止录音');
}

describe('ChatMsgVoicePannel', () => {
  it('records, then sends the enciphered clip under chat_voice/ as a voice message and starts over', async () => {
    await openPannel();
    expect([info(), buttons()]).toEqual(['录音未开始', ['开始录音']]);
    await record(1000);
    expect([info(), buttons()]).toEqual(['1.00s', ['重录', '播放', '发送']]);

    // The clock moves on after the recording, so the expected key proves that its time is taken at
    // sending. Month 4 of startedAt counts from zero, hence 05 in the path.
    vi.setSystemTime(startedAt + 5000);
    kit.answer(tokenReply());
    await press('发送');
    await settle();

    const key = `chat_voice/2024/05/17/${startedAt + 5000}_${me}.aac`;
    const [upload] = media.uploads.uploads;
    expect([upload?.key, upload?.token]).toEqual([key, 'up-token']);
    const bytes = upload && 'bytes' in upload.source ? upload.source.bytes : new Uint8Array();
    // The key is also an input of the decoding, so this ties the uploaded bytes to the name they
    // are stored under.
    expect(zelmFileDecode(key, bytes)).toEqual(fakeClipBytes);
    expect(sentOf(85).map((s) => s.via)).toEqual(['http']);
    expect(sentOf(32).map((s) => s.data)).toEqual([
      { loginID: me, toId: peer, text: '语音消息', image: '', voice: `{"autoTxt":"","path":"${key}","length":"1.00"}`, typ: 3, token: 'tok-7' },
    ]);
    expect([info(), buttons()]).toEqual(['录音未开始', ['开始录音']]);
  });

  it('refuses a clip under one second and sends nothing', async () => {
    await openPannel();
    // 990 ms is 0.99 s, just below chatVoiceMinLength of 1; the clip stays in the panel after the
    // refusal.
    await record(990);
    await press('发送');
    expect(screen.getByRole('dialog').textContent).toContain('录音需要1秒以上');
    expect([sentOf(85), media.uploads.uploads, info()]).toEqual([[], [], '0.99s']);
  });

  it('sends a clip once however often "发送" is pressed while it uploads', async () => {
    await openPannel();
    await record(1500);
    // Two replies are queued so that a second upload could succeed if it were started; the counts
    // of 1 then show that the press itself was ignored.
    kit.answer(tokenReply());
    kit.answer(tokenReply());
    // Clicks directly because press would settle in between, and the second click has to land
    // while the first upload is still running.
    fireEvent.click(pannel().getByRole('button', { name: '发送' }));
    fireEvent.click(pannel().getByRole('button', { name: '发送' }));
    await settle();
    expect([sentOf(85).length, media.uploads.uploads.length, sentOf(32).length]).toEqual([1, 1, 1]);
  });

  // Each row scripts one way to fail. Only a token failure hands its info to the alert; a failed
  // upload gives an empty one. The refused reply still holds a token, so it is the code 0 that
  // refuses it.
  it.each<[string, () => void, string]>([
    ['a refused token', () => kit.answer(tokenReply(0, 'up-token', '今日上传次数已用完')), '今日上传次数已用完'],
    ['an empty token', () => kit.answer(tokenReply(1, '')), ''],
    ['a failed upload', () => (kit.answer(tokenReply()), (media.uploads.failing = new Error('503'))), ''],
  ])('after %s alerts "上传语音出错", keeps the clip, and a second press sends it', async (_name, script, alertInfo) => {
    await openPannel();
    await record(1500);
    script();
    await press('发送');
    await settle();
    const dialog = screen.getByRole('dialog');
    // The exact text is title, info and button label run together, so an empty info leaves nothing
    // between the title and 确定.
    expect(dialog.textContent).toBe(`上传语音出错${alertInfo}确定`);
    fireEvent.click(within(dialog).getByRole('button', { name: '确定' }));
    expect([sentOf(32), info(), buttons()]).toEqual([[], '1.50s', ['重录', '播放', '发送']]);

    // Lifts the upload failure set by the third row; without this its second press would fail
    // again.
    media.uploads.failing = null;
    kit.answer(tokenReply());
    await press('发送');
    await settle();
    // The length 1.50 shows that the second press sent the clip recorded before the failure.
    expect(sentOf(32).map((s) => JSON.parse((s.data as { voice: string }).voice).length)).toEqual(['1.50']);
  });

  it('a token request left unanswered shows nothing and lets "发送" try again', async () => {
    await openPannel();
    await record(1200);
    // No reply is queued here. The panel passes its done callback as onNoReply, which clears the
    // sending flag and so lets the later press through.
    await press('发送');
    await settle();
    expect([screen.queryByRole('dialog'), sentOf(85).length, info()]).toEqual([null, 1, '1.20s']);
    kit.answer(tokenReply());
    await press('发送');
    await settle();
    expect([sentOf(85).length, sentOf(32).length]).toEqual([2, 1]);
  });

  it('hidden while recording, keeps recording', async () => {
    await openPannel();
    await press('开始录音');
    // 400 ms shown plus 600 ms hidden make the 1.00s expected below, so the time spent hidden
    // counts too.
    await settle(400);
    fireEvent.click(screen.getByTestId('chat-voice-button'));
    await settle(600);
    fireEvent.click(screen.getByTestId('chat-voice-button'));
    expect([info(), buttons()]).toEqual(['1.00s', ['停止录音']]);
    await press('停止录音');
  });
});

describe('the microphone permission', () => {
  it('on a first use only asks; the next press records', async () => {
    // The status is what the app finds at first, the answer is what the user gives when asked.
    ui.permissions.statuses.microphone = 'denied';
    ui.permissions.answers.microphone = 'granted';
    await openPannel();
    await press('开始录音');
    await settle();
    // The grant does not start a recording by itself: one request was made, no recorder exists and
    // the start button is still there.
    expect([ui.permissions.requests, recorders.recorders.length, buttons()]).toEqual([['microphone'], 0, ['开始录音']]);
    await press('开始录音');
    expect(buttons()).toEqual(['停止录音']);
    await press('停止录音');
  });

  it('refused for good, offers the app settings', async () => {
    ui.permissions.statuses.microphone = 'permanentlyDenied';
    await openPannel();
    await press('开始录音');
    const dialog = screen.getByRole('dialog');
    expect(dialog.textContent).toContain('需要打开麦克风权限，才能继续录音');
    fireEvent.click(within(dialog).getByRole('button', { name: '确定' }));
    // Confirming opens the settings once, and no recorder was ever created.
    expect([ui.appSettings.openCount, recorders.recorders.length]).toEqual([1, 0]);
  });
});
