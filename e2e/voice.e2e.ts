// Voice messages in Chromium against the devserver, recorded from the fake
// microphone: recorded, played back and sent enciphered by one user, fetched,
// deciphered and played to its end by the other; a refused upload keeps the
// clip, and a double tap on "发送" sends it once.
import { expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { decryptMediaFile } from '../devserver/codec';
import { fakeClipBytes } from '../src/platform/fakes/audio_recorder_fake';
import { appSuite, openChat, topPage } from './app_suite';
import { apiUrl } from './browser';
import { control, received, seedUser, until, type SeededUser } from './devserver_control';

const suite = appSuite();

/**
 * Scenes other than the default get Playwright's fake clock on their context, which clockOf needs
 * later to pause and step time. The default scene keeps real time, so its tests wait for real
 * seconds to pass.
 */
const openAs = (user: SeededUser, scene = 'conversation') =>
  // A clock that runs as the wall clock until a test pauses it.
  suite.openAs(user, { scene, prepare: scene === 'conversation' ? undefined : (context) => context.clock.install() });

const recorderOf = (page: Page) => topPage(page).getByTestId('chat-voice-recorder');
const button = (page: Page, name: string) => recorderOf(page).getByRole('button', { name, exact: true });
/**
 * parseFloat stops at the unit, so "1.20s" reads as 1.2. Text without a leading number gives NaN,
 * and `|| 0` turns that into 0 so the comparison in record stays meaningful while nothing is
 * recorded.
 */
const recordedSeconds = async (page: Page) => Number.parseFloat((await recorderOf(page).getByTestId('voice-record-info').textContent()) ?? '') || 0;

/** Opens the panel and starts recording; the first press may only ask for the microphone. */
async function startRecording(page: Page) {
  if (!(await recorderOf(page).isVisible())) await topPage(page).getByTestId('chat-voice-button').click();
  // A press is confirmed by the next round, which looks for the stop button. If the press went to
  // the microphone request instead, the stop button is absent and the round presses start again.
  await until(async () => {
    if (await button(page, '停止录音').isVisible()) return true;
    await button(page, '开始录音').click();
    return false;
  });
}

/** Records at least the given seconds. */
async function record(page: Page, seconds: number) {
  await startRecording(page);
  // The wait follows the displayed time, so the clip may end up somewhat longer than asked.
  // Callers that need the real length read it again after this returns.
  await until(async () => (await recordedSeconds(page)) >= seconds);
  await button(page, '停止录音').click();
  await button(page, '发送').waitFor();
}

/** The frames of an ADTS file as profile/sampling index/channels; throws on any byte outside a frame. */
function adtsFrames(bytes: Buffer): string[] {
  const frames: string[] = [];
  for (let at = 0; at < bytes.length; ) {
    // A read past the end gives 0, so a cut-off header fails a check below: a lone 0xff fails the
    // sync test, and 0xff 0xf1 alone gives length 0.
    const b = (i: number) => bytes[at + i] ?? 0;
    // The mask 0xf6 keeps the last four sync bits and the two layer bits, which must be 0. It lets
    // the MPEG version and CRC bits vary, so both 0xf1 and 0xf9 pass.
    if (b(0) !== 0xff || (b(1) & 0xf6) !== 0xf0) throw new Error(`no ADTS sync word at ${at}`);
    // The 13-bit length is spread over three bytes: 2 bits, 8 bits and 3 bits. Bytes 0x40 0x20
    // 0x3f give 0 + 256 + 1 = 257, header included.
    const length = ((b(3) & 0x03) << 11) | (b(4) << 3) | (b(5) >> 5);
    // A header takes 7 bytes, so a smaller length is invalid, and a length of 0 would keep the
    // loop from advancing. The second test rejects a last frame that is cut short.
    if (length < 7 || at + length > bytes.length) throw new Error(`bad frame length at ${at}`);
    // Bytes 0x6c 0x40 give 1/11/1: the top two bits are 01, the next four 1011, and the channel
    // count joins the lowest bit of one byte to the top two of the next.
    frames.push(`${b(2) >> 6}/${(b(2) >> 2) & 0x0f}/${((b(2) & 0x01) << 2) | (b(3) >> 6)}`);
    at += length;
  }
  return frames;
}

async function twoInAChat() {
  const a = await seedUser({ userInfo: { nickname: '阿蓝', sex: 1 } });
  const b = await seedUser({ userInfo: { nickname: '小鱼', sex: 2 } });
  await control('seed-chat', { fromID: a.uid, toID: b.uid, texts: ['你好', '你好呀'] });
  return { a, b };
}

test('a clip recorded for 2 s plays back, goes enciphered as ADTS 8000 Hz mono, and plays to its end on the other side', async () => {
  const { a, b } = await twoInAChat();
  const [pageA, pageB] = await Promise.all([openAs(a), openAs(b)]);
  await openChat(pageA, b);
  await openChat(pageB, a);

  await record(pageA, 2);
  // Read after the stop, this is the reference for the rest of the test: the handle position, the
  // length sent, the decoded duration and the position shown to the other user.
  const length = await recordedSeconds(pageA);
  await button(pageA, '播放').click();
  // The stop button has to be seen first. Without this wait, the next one could be met by the play
  // button as it stood before playback began.
  await button(pageA, '停止播放').waitFor();
  // Only a playback that reached its end puts the position handle on the length.
  await button(pageA, '播放').waitFor({ timeout: 15_000 });
  expect(await recorderOf(pageA).getByTestId('wave-handle-low').getAttribute('aria-valuetext')).toBe(`${length.toFixed(2)}s`);

  await button(pageA, '发送').click();
  await until(async () => (await received(32, { uid: a.uid })).length === 1);
  await recorderOf(pageA).getByText('录音未开始').waitFor();
  const [sent] = await received(32, { uid: a.uid });
  expect([sent?.data.typ, sent?.data.text, sent?.data.image]).toEqual([3, '语音消息', '']);
  const voice = JSON.parse(String(sent?.data.voice)) as { autoTxt: string; path: string; length: string };
  expect(voice.path).toMatch(new RegExp(`^chat_voice/\\d{4}/\\d{2}/\\d{2}/\\d+_${a.uid}\\.aac$`));
  expect([voice.autoTxt, voice.length]).toEqual(['', length.toFixed(2)]);
  // 85 is the upload that precedes message 32. It goes over HTTP, and exactly one is expected for
  // the clip.
  expect((await received(85, { uid: a.uid })).map((r) => r.transport)).toEqual(['http']);

  const stored = Buffer.from(await (await fetch(`${apiUrl()}/cdn/${voice.path}`)).arrayBuffer());
  // The stored bytes must be a whole number of 16-byte blocks and must not parse as ADTS, which
  // shows that they are not the plain clip. They parse once decryptMediaFile has run, and that
  // call needs the path as well as the bytes.
  expect([stored.length > 0, stored.length % 16]).toEqual([true, 0]);
  expect(() => adtsFrames(stored)).toThrow();
  const frames = adtsFrames(decryptMediaFile(voice.path, stored));
  // Profile 1 is AAC LC; sampling index 11 is 8000 Hz; one channel.
  expect(new Set(frames)).toEqual(new Set(['1/11/1']));
  // An AAC frame holds 1024 samples, which is 0.128 s at 8000 Hz. A 2.00 s clip therefore needs at
  // least 16 frames (2.048 s), since 15 reach just 1.92 s.
  expect((frames.length * 1024) / 8000).toBeGreaterThanOrEqual(length);

  const row = topPage(pageB).getByTestId('chat-voice-placeholder');
  await row.click();
  const box = topPage(pageB).getByTestId('voice-play-box');
  await box.getByRole('button', { name: '播放', exact: true }).click();
  await box.getByRole('button', { name: '暂停' }).waitFor();
  await box.getByRole('button', { name: '播放', exact: true }).waitFor({ timeout: 15_000 });
  // Only a clip that played to its end leaves the position at the length and every bar coloured.
  expect(await box.getByTestId('voice-position').textContent()).toBe(`${length.toFixed(1)}s`);
  expect(await box.locator('[data-played="true"]').count()).toBe(100);
});

test('a refused upload keeps the clip; a double tap on "发送" then sends it once', async () => {
  const { a, b } = await twoInAChat();
  const pageA = await openAs(a);
  await openChat(pageA, b);
  await record(pageA, 1.2);
  const shown = await recorderOf(pageA).getByTestId('voice-record-info').textContent();

  // The refusal is set up before the tap because it applies to the next upload. Its info text must
  // reach the dialog beside the app's own message.
  await control('next-reply', { cmd: 85, code: 0, info: '上传太频繁' });
  await button(pageA, '发送').click();
  const alert = pageA.getByRole('dialog');
  await alert.getByText('上传语音出错').waitFor();
  await alert.getByText('上传太频繁').waitFor();
  await alert.getByRole('button', { name: '确定' }).click();
  await alert.waitFor({ state: 'detached' });
  expect(await recorderOf(pageA).getByTestId('voice-record-info').textContent()).toBe(shown);
  // The message is sent after a successful upload, so a refused one must leave no message behind.
  expect(await received(32, { uid: a.uid })).toEqual([]);

  await button(pageA, '发送').dblclick();
  await until(async () => (await received(32, { uid: a.uid })).length === 1);
  await recorderOf(pageA).getByText('录音未开始').waitFor();
  // One upload is the refused one and the other comes from the double tap. A second tap that got
  // through would make it three.
  expect((await received(85, { uid: a.uid })).length).toBe(2);
  expect((await received(32, { uid: a.uid })).length).toBe(1);
});

/** A pausable clock over the page's own: pausing never moves it back. */
function clockOf(page: Page) {
  return {
    // pauseAt cannot go back in time, and the page's clock keeps running between reading it and
    // pausing it. The extra 100 ms keep the target ahead.
    pause: async () => page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100),
    resume: () => page.clock.resume(),
  };
}

test('with the scripted recorder on a paused clock: 0.99 s is refused, 1.00 s is sent, and 60 s stops by itself', async () => {
  const { a, b } = await twoInAChat();
  const page = await openAs(a, 'voice_fake_recorder');
  await openChat(page, b);
  const clock = clockOf(page);
  const info = () => recorderOf(page).getByTestId('voice-record-info').textContent();
  const take = async (ms: number) => {
    // Pausing before the recording starts leaves runFor as the source of elapsed time, so
    // take(990) shows exactly 0.99s.
    await clock.pause();
    await startRecording(page);
    await page.clock.runFor(ms);
    await button(page, '停止录音').click();
    await button(page, '发送').waitFor();
  };

  await take(990);
  expect(await info()).toBe('0.99s');
  await button(page, '发送').click();
  await closeAlert(page, '录音需要1秒以上', clock);
  // Dropping the refused clip brings back the start button that the next take looks for.
  await button(page, '重录').click();

  await take(1000);
  await clock.resume();
  await button(page, '发送').click();
  await until(async () => (await received(32, { uid: a.uid })).length === 1);
  const [sent] = await received(32, { uid: a.uid });
  expect((JSON.parse(String(sent?.data.voice)) as { length: string }).length).toBe('1.00');
  await recorderOf(page).getByText('录音未开始').waitFor();

  // The recorder reports the cap as it reaches it; a later report changes nothing.
  await startRecording(page);
  // The stop button is not pressed here, so the send button can appear just because 60,000 ms were
  // reported. If the hook were absent, the optional call would do nothing and the next wait would
  // time out.
  await page.evaluate(() => window.reportRecorded?.(60_000));
  await button(page, '发送').waitFor();
  await page.evaluate(() => window.reportRecorded?.(60_010));
  expect(await info()).toBe('60.00s');
});

async function closeAlert(page: Page, text: string, clock: ReturnType<typeof clockOf>) {
  const dialog = page.getByRole('dialog');
  await dialog.getByText(text).waitFor();
  await dialog.getByRole('button', { name: '确定' }).click();
  // The clock may still be paused here, and page timers stand still with it. It runs again before
  // the wait, so a dialog that leaves on a timer can go.
  await clock.resume();
  await dialog.waitFor({ state: 'detached' });
}

test('the voice moment page refuses 2.99 s and hands the compose page a clip of 3.00 s, uploaded plain on posting', async () => {
  const me = await seedUser({ userInfo: { sex: 2 } });
  const page = await openAs(me, 'voice_fake_recorder');
  await page.locator('nav.zelm-tab-bar').getByRole('tab', { name: '广场' }).tap();
  await page.getByTestId('home-add-moment').click();
  await topPage(page).getByTestId('momentAdd_voice').click();
  await topPage(page).getByText('语音动态').waitFor();
  const clock = clockOf(page);
  const area = topPage(page).getByTestId('voice-record-buttons');
  // Same idea as in the chat test, but this page ends a take with "完成", which either raises the
  // alert or moves on to the compose page.
  const take = async (ms: number) => {
    await clock.pause();
    await until(async () => {
      if (await area.getByRole('button', { name: '停止录音' }).isVisible()) return true;
      await area.getByRole('button', { name: '开始录音' }).click();
      return false;
    });
    await page.clock.runFor(ms);
    await area.getByRole('button', { name: '停止录音' }).click();
    await area.getByRole('button', { name: '完成' }).click();
  };

  await take(2990);
  await closeAlert(page, '录音需要3秒以上', clock);
  expect(await topPage(page).getByText('语音动态').isVisible()).toBe(true);
  await area.getByRole('button', { name: '重录' }).click();

  await take(3000);
  await clock.resume();
  await topPage(page).getByTestId('momentAdd_voicePlayer').waitFor();
  await topPage(page).getByTestId('momentAdd_text').fill('唱一段');
  await topPage(page).getByTestId('momentAdd_send').click();
  await until(async () => (await received(80, { uid: me.uid })).length === 1);
  const [posted] = await received(80, { uid: me.uid });
  const voice = JSON.parse(String(posted?.data.voice)) as { autoTxt: string; path: string; length: string };
  expect([posted?.data.typ, voice.autoTxt, voice.length]).toEqual([3, '', '3.00']);
  expect(voice.path).toMatch(new RegExp(`^moment_voice/\\d{4}/\\d{2}/\\d{2}/\\d+_${me.uid}\\.aac$`));
  const stored = new Uint8Array(await (await fetch(`${apiUrl()}/cdn/${voice.path}`)).arrayBuffer());
  // The bytes match the fake clip without decryptMediaFile, unlike a chat voice message, which has
  // to be deciphered first.
  expect(stored).toEqual(fakeClipBytes);
});
