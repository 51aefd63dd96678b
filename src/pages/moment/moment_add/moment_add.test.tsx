import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { patchLoginUser } from '../../../bloc/login_user_patch';
import { unsentText } from '../../../bloc/field_sends';
import { loginUserSysInfo } from '../../../global/zelm_login_user';
import { ZelmSys } from '../../../global/zelm_sys';
import type { Moment } from '../../../model/moment/moment';
import { setUpMedia, type MediaKit } from '../../../test_kit/media_kit';
import { setUpServer, type ServerKit } from '../../../test_kit/server_kit';
import { flush, pushPage, setUpUi, type UiKit } from '../../../test_kit/ui_kit';
import { useZelmContext, zelmNavigator } from '../../../util/zelm_nav';
import { momentJson } from '../widget/testing/moment_json';
import { MomentAddPage } from './moment_add_page';
import { addMomentTags } from './moment_tags';

// The crop page pops at once with fixed bytes.
const croppedBytes = Uint8Array.of(0xff, 0xd8, 1, 2, 3);
// Vitest hoists `vi.mock` above the imports, so the factory loads what it needs itself.
// `croppedBytes` is read when the effect runs, by which time the constant has been set.
vi.mock('../moment_cut_image/moment_cut_image_page', async () => {
  const { useEffect } = await import('react');
  const nav = await import('../../../util/zelm_nav');
  return {
    MomentCutImagePage: () => {
      const context = nav.useZelmContext();
      // Popped in an effect, since navigating while rendering would update other components in the
      // middle of a render.
      useEffect(() => nav.navPop(context, croppedBytes), [context]);
      return null;
    },
  };
});

// The voice page pops at once with a recorded clip.
vi.mock('../moment_voice_add/moment_voice_add_page', async () => {
  const { useEffect } = await import('react');
  const nav = await import('../../../util/zelm_nav');
  const { Voice } = await import('../../../model/voice/voice');
  return {
    MomentVoiceAddPage: () => {
      const context = nav.useZelmContext();
      // The path and length matter later: the voice test expects this file to be uploaded and
      // "3.50" to reach the post unchanged.
      useEffect(() => nav.navPop(context, new Voice({ autoTxt: '', path: '/temporary/1700000000000.aac', length: '3.50' })), [context]);
      return null;
    },
  };
});

/**
 * Created afresh before each test, so queued replies, sent requests and uploads do not carry over.
 */
let kit: ServerKit;
let ui: UiKit;
let media: MediaKit;
let posted: Moment[];
let stopListening: () => void;
beforeEach(() => {
  // Comes first, so that timers started by the kits and the form run on the fake clock that
  // `settle` moves.
  vi.useFakeTimers();
  kit = setUpServer();
  kit.login(7);
  ui = setUpUi();
  // Granted up front, so the image tests are about the picture and not about asking for access.
  ui.permissions.statuses.photos = 'granted';
  media = setUpMedia();
  posted = [];
  // Collects what the form announces to the rest of the app after a successful post.
  const sub = ZelmSys.share.momentAddSubject.subscribe((m) => posted.push(m));
  stopListening = () => sub.unsubscribe();
});
afterEach(async () => {
  stopListening();
  // Lets two seconds of timers run out inside `act` while the kits still stand; the real clock
  // comes back last because this step needs the fake one.
  await act(() => vi.advanceTimersByTimeAsync(2000));
  ui.tearDown();
  media.tearDown();
  kit.tearDown();
  vi.useRealTimers();
});

/**
 * Moves the fake clock by 50 ms inside `act`, so that promises and state updates are applied
 * before the next check.
 */
const settle = () => act(() => vi.advanceTimersByTimeAsync(50));
const sentOf = (cmd: number) => kit.sent().filter((s) => s.cmd === cmd);
/**
 * Null when no dialog text is on screen, which tells "no alert" apart from an alert with an empty
 * text.
 */
const dialogText = () => document.querySelector('.zelm-dialog-text')?.textContent ?? null;
const chips = () => screen.queryAllByTestId('tag-chip').map((c) => c.textContent);
const field = () => screen.getByTestId<HTMLTextAreaElement>('momentAdd_text');
/**
 * The data of a successful reply to 80; its count of 3 is what the login user's `momentCount`
 * should become.
 */
const moment80 = (fields: Record<string, unknown> = {}) => ({ moment: momentJson(40, fields), momentCount: 3 });

/**
 * A page that opens the form by a push, giving the stack one more entry than opening the form
 * directly.
 */
function Hop() {
  const context = useZelmContext();
  return (
    <button type="button" onClick={() => void pushPage(context, <MomentAddPage />)}>
      hop
    </button>
  );
}

/**
 * The city is patched before the form opens, because the first tag comes from it. Without an
 * argument the form starts with no tags.
 */
async function open(city = '') {
  patchLoginUser((_sys, info) => {
    info.city = city;
  });
  await ui.open(<MomentAddPage />);
  await settle();
}
/**
 * Types, sends and settles once. Tests that upload a medium follow it with `flush` and another
 * `settle`, as the upload adds further asynchronous steps.
 */
async function publish(text: string) {
  fireEvent.change(field(), { target: { value: text } });
  fireEvent.click(screen.getByTestId('momentAdd_send'));
  await settle();
}
async function pickImage() {
  fireEvent.click(screen.getByTestId('momentAdd_image'));
  await settle();
  await flush();
}

describe('tags', () => {
  // The trailing "市" is dropped, so "上海市" gives "上海", while "市" alone leaves nothing and adds no
  // tag. The second column merely fills the second %j of the test name.
  it.each<[string, string, string[]]>([
    ['上海市', '上海', ['上海']],
    ['', '', []],
    ['市', '', []],
  ])('the city %j gives the first tags %j', async (city, _shown, expected) => {
    await open(city);
    expect(chips()).toEqual(expected);
  });

  // Columns: name, tags before, reported text, tags after, refusal. The text is split at commas
  // and white space and each piece is judged alone: with a, b, c present, "d e\nf" adds d as the
  // fourth tag and refuses the rest. A piece that is too long is skipped, yet its neighbours x and
  // y are kept. Duplicates and empty pieces vanish without a refusal.
  it.each<[string, string[], string, string[], string | undefined]>([
    ['12 characters', [], '一二三四五六七八九十一二', ['一二三四五六七八九十一二'], undefined],
    ['13 characters', [], '一二三四五六七八九十一二三', [], '最多12个字'],
    ['a fifth tag', ['a', 'b', 'c', 'd'], 'e', ['a', 'b', 'c', 'd'], '最多添加4个标签'],
    ['a duplicate', ['上海'], '上海', ['上海'], undefined],
    ['a text holding a comma', ['上海'], 'a,b', ['上海', 'a', 'b'], undefined],
    ['pasted pieces past the count', ['a', 'b', 'c'], 'd e\nf', ['a', 'b', 'c', 'd'], '最多添加4个标签'],
    ['a long piece among short ones', [], 'x,一二三四五六七八九十一二三,y', ['x', 'y'], '最多12个字'],
    ['only delimiters', ['a'], ',,', ['a'], undefined],
  ])('%s', (_name, before, reported, after, refused) => {
    expect(addMomentTags(before, reported)).toEqual(refused === undefined ? { tags: after } : { tags: after, refused });
  });
});

describe('publishing', () => {
  it('an empty text alerts and sends nothing; a blank goes as typed with the tags joined, by HTTP', async () => {
    await open('上海市');
    await publish('');
    // The length check comes before any request, so even the list of all sent commands is empty.
    expect([dialogText(), kit.sent()]).toEqual(['内容太短，多说点吧！', []]);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await settle();
    // Replies are queued before publishing, so that the request finds its answer waiting.
    kit.answer({ cmd: 80, code: 1, info: '发布成功', data: moment80() });
    await publish(' ');
    // The single space arrives untrimmed. The login fields belong to user 7 from the setup, and
    // "上海" is the tag made from the city.
    expect(sentOf(80)).toEqual([
      { via: 'http', cmd: 80, data: { sex: 1, typ: 1, text: ' ', image: '', voice: '', tags: '上海', loginID: 7, token: 'tok-7' } },
    ]);
  });

  it('success publishes the moment as the current user’s, saves the count and returns to the first route once confirmed', async () => {
    // One page between the first route and the form: the form returns past it.
    await ui.open(<Hop />);
    fireEvent.click(screen.getByText('hop'));
    await settle();
    kit.answer({ cmd: 80, code: 1, info: '发布成功', data: moment80({ text: '你好' }) });
    await publish('你好');
    // Checked while the dialog is still open: the moment is announced and the count saved before
    // the user confirms.
    expect([posted.map((m) => [m.text, m.sender.uid, m.sender.nickname]), loginUserSysInfo().momentCount, dialogText()]).toEqual([
      [['你好', 7, '小明']],
      3,
      '发布成功',
    ]);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await settle();
    // Confirming removes both the form and the page that opened it, leaving the first route.
    expect(zelmNavigator.entries.length).toBe(1);
  });

  it('a success whose text is empty returns at once, so the post cannot go twice', async () => {
    await open();
    kit.answer({ cmd: 80, code: 1, info: '', data: moment80() });
    await publish('你好');
    // With no text there is no dialog to confirm, so the form is already gone: one entry, one
    // request, one announced moment.
    expect([zelmNavigator.entries.length, sentOf(80).length, posted.length]).toEqual([1, 1, 1]);
  });

  it('a refused post brings the form back with its text, tags and image', async () => {
    await open('上海市');
    await pickImage();
    // The token is granted and the post itself is refused, so the failure comes after the upload
    // has been done.
    kit.answer({ cmd: 85, code: 1, info: '', data: { token: 'up-1' } });
    kit.answer({ cmd: 80, code: 0, info: '内容违规' });
    await publish('三个字');
    await flush();
    await settle();
    expect([dialogText(), field().value, chips(), screen.getByTestId('momentAdd_image').querySelector('img') !== null]).toEqual([
      '内容违规',
      '三个字',
      ['上海'],
      true,
    ]);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await settle();
    // Confirming a refusal closes the dialog alone; the first route and the form remain.
    expect(zelmNavigator.entries.length).toBe(2);
  });
});

describe('an image', () => {
  // Two characters are refused before even the token is requested; three pass. Once an image is
  // chosen the voice button disappears, as a moment carries one medium.
  it('needs 3 characters; then it is uploaded plain under moment/…png with the token of 85 and posted as typ 2', async () => {
    await open();
    await pickImage();
    expect(screen.queryByTestId('momentAdd_voice')).toBeNull();
    await publish('两字');
    expect([dialogText(), kit.sent()]).toEqual(['内容太短，多说点吧！\n为了更好的展示，可以描述一下图片内容（最少3个字）', []]);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await settle();

    kit.answer({ cmd: 85, code: 1, info: '', data: { token: 'up-1' } });
    kit.answer({ cmd: 80, code: 1, info: '发布成功', data: moment80() });
    await publish('三个字');
    await flush();
    await settle();
    const [upload] = media.uploads.uploads;
    expect([upload?.token, upload?.source]).toEqual(['up-1', { bytes: croppedBytes }]);
    // The key is made of date folders, a run of digits, the uid 7 and the extension, so the test
    // matches its shape rather than an exact time.
    expect(upload?.key).toMatch(/^moment\/\d{4}\/\d{2}\/\d{2}\/\d+_7\.png$/);
    // The post must carry the very key that was uploaded, or the moment would point at another
    // object.
    expect(sentOf(80).map((s) => s.data)).toMatchObject([{ typ: 2, text: '三个字', image: upload?.key, voice: '' }]);
  });

  // Two ways to fail before the post: the server refuses the token, or the token is given and the
  // upload throws. Both end under the same title and without a command 80.
  it.each<[string, boolean, string]>([
    ['a refused token shows the server’s text', false, '上传次数过多'],
    ['a failed upload shows an empty text', true, ''],
  ])('%s and brings the form back', async (_name, uploadFails, info) => {
    await open();
    await pickImage();
    if (uploadFails) media.uploads.failing = new Error('offline');
    kit.answer(uploadFails ? { cmd: 85, code: 1, info: '', data: { token: 'up-1' } } : { cmd: 85, code: 0, info });
    await publish('三个字');
    await flush();
    await settle();
    expect([document.querySelector('.zelm-dialog-title')?.textContent, dialogText() ?? '', field().value, sentOf(80)]).toEqual([
      '上传图片出错',
      info,
      '三个字',
      [],
    ]);
  });

  // No reply is queued, so the token request goes out once and stays unanswered; nothing may be
  // uploaded.
  it('a token request without a reply shows the unsent alert and brings the form back with its picture', async () => {
    await open();
    await pickImage();
    await publish('三个字');
    await flush();
    await settle();
    expect([sentOf(85).length, dialogText(), field().value, screen.getByTestId('momentAdd_image').querySelector('img') !== null, media.uploads.uploads]).toEqual([
      1,
      unsentText,
      '三个字',
      true,
      [],
    ]);
  });
});

describe('a pick that fails', () => {
  it('alerts, opens no crop page and leaves the form without a picture', async () => {
    await open();
    media.picker.picks.push({ name: 'picked_1.png', bytes: Uint8Array.of(1, 2) });
    // The pick itself succeeds, but storing its bytes fails.
    media.media.failWrites = new DOMException('The database connection is closing.', 'InvalidStateError');
    await pickImage();
    // The crop page stand-in would have handed back a picture at once.
    expect([dialogText(), screen.getByTestId('momentAdd_image').querySelector('img')]).toEqual(['选择图片失败，请重试', null]);
    // First route, form and alert: no further page is open.
    expect(zelmNavigator.entries.map((e) => e.kind)).toEqual(['page', 'page', 'dialog']);
  });
});

describe('a voice clip', () => {
  it('hides the image button, needs no minimum text, uploads the file plain under moment_voice/…aac and posts its clip as typ 3', async () => {
    await open();
    fireEvent.click(screen.getByTestId('momentAdd_voice'));
    await settle();
    await flush();
    // The image button is looked up with a query, which gives null when it is absent; the player
    // must exist, or `getByTestId` throws.
    expect([screen.queryByTestId('momentAdd_image'), screen.getByTestId('momentAdd_voicePlayer')].map(Boolean)).toEqual([false, true]);
    kit.answer({ cmd: 85, code: 1, info: '', data: { token: 'up-2' } });
    kit.answer({ cmd: 80, code: 1, info: '发布成功', data: moment80() });
    // One character is enough here, unlike with an image, which needs three.
    await publish('听');
    await flush();
    await settle();
    const [upload] = media.uploads.uploads;
    // A clip is uploaded from its file path, whereas a picture is handed over as bytes.
    expect([upload?.token, upload?.source]).toEqual(['up-2', { file: '/temporary/1700000000000.aac' }]);
    expect(upload?.key).toMatch(/^moment_voice\/\d{4}\/\d{2}\/\d{2}\/\d+_7\.aac$/);
    // The voice field is compared as JSON text, so the order of its keys counts too. The local
    // path has been replaced by the uploaded key; the length stays as recorded.
    expect(sentOf(80).map((s) => s.data)).toMatchObject([
      { typ: 3, text: '听', image: '', voice: JSON.stringify({ autoTxt: '', path: upload?.key, length: '3.50' }) },
    ]);
  });
});
