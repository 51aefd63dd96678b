/*
 * Runs zelmUpload against fakes for HTTP, the media store and the object store. The real path is
 * kept in between: the key is made, chat media are enciphered, a token is requested and the body
 * is put under that key. The tests read the fakes' records to see what was sent and what was not.
 * Fakes and clock are installed module-wide, so they are set before each test and undone after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { decodeHttpRequest, encodeHttpReply } from '../../../devserver/codec';
import { setCommandLink } from '../cmd/cmd_table';
import { FakeHttp } from '../../platform/fakes/http_fake';
import type { FakeMediaStore } from '../../platform/fakes/media_store_fake';
import type { FakeObjectUpload } from '../../platform/fakes/object_upload_fake';
import { browserHttp, setHttpPort } from '../../platform/http';
import { setUpMedia, type MediaKit } from '../../test_kit/media_kit';
import { setClock } from '../../util/clock';
import { zelmFileDecode } from '../../util/zelm_file_encrypt';
import { zelmUpload, type UploadKind, type UploadOutcome } from './zelm_upload';

/**
 * Months count from 0, so 4 is May, matching 2024/05/17 in the expected keys; the milliseconds
 * become the start of the object's name.
 */
const moment = new Date(2024, 4, 17, 12, 30).getTime();
const login = { loginID: 1234, token: 'tok-1234' };
const picture = Uint8Array.of(0x89, 0x50, 0x4e, 0x47, 1, 2, 3);

let http: FakeHttp;
let kit: MediaKit;
let store: FakeObjectUpload;
let media: FakeMediaStore;

/**
 * Echoes the command number of the request, so one handler serves both 19 and 85. The reply is
 * spread last and so replaces the empty info when it has its own.
 */
function answerToken(reply: { code: number; info?: string; data?: unknown } | { status: number }) {
  http.onPost = (req) => {
    if ('status' in reply) return { status: reply.status, text: '' };
    return { status: 200, text: encodeHttpReply({ cmd: decodeHttpRequest(req.body ?? '').cmd, info: '', ...reply }) };
  };
}

const posted = () => http.requests.map((r) => decodeHttpRequest(r.body ?? ''));

/** Lets the exchange and the continuations after it run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  http = new FakeHttp();
  setHttpPort(http);
  kit = setUpMedia();
  store = kit.uploads;
  media = kit.media;
  setCommandLink(null);
  setClock(() => moment);
  answerToken({ code: 1, info: '好的', data: { token: 'up-token' } });
});

afterEach(() => {
  setHttpPort(browserHttp);
  kit.tearDown();
  setClock(null);
});

describe('zelmUpload', () => {
  // The % in a key form stands for the clock's milliseconds, filled in inside the test.
  it.each<[UploadKind, number, string, boolean]>([
    ['avatar', 19, 'avatar/2024/05/17/%_1234.png', false],
    ['chatImage', 85, 'chat_img/2024/05/17/%_1234.zm', true],
    ['chatVoice', 85, 'chat_voice/2024/05/17/%_1234.aac', true],
    ['momentImage', 85, 'moment/2024/05/17/%_1234.png', false],
    ['momentVoice', 85, 'moment_voice/2024/05/17/%_1234.aac', false],
  ])('%s: token of command %i, key %s, enciphered %s', async (kind, cmd, keyForm, enciphered) => {
    const key = keyForm.replace('%', String(moment));
    expect(await zelmUpload(kind, { bytes: picture }, login)).toEqual({ ok: true, key });
    expect(posted()).toMatchObject([{ cmd, data: { loginID: 1234, token: 'tok-1234' } }]);
    expect(store.uploads).toHaveLength(1);
    const upload = store.uploads[0];
    expect(upload).toMatchObject({ key, token: 'up-token' });
    const sent = upload && 'bytes' in upload.source ? upload.source.bytes : null;
    expect(sent && (enciphered ? zelmFileDecode(key, sent) : sent)).toEqual(picture);
    // Without this, an encode and decode that both left the bytes alone would pass the line above.
    if (enciphered) expect(sent).not.toEqual(picture);
  });

  // Enciphering needs the bytes, so the chat voice is read first. The moment voice is not
  // enciphered, and its source must reach the object store unchanged.
  it('reads a chat voice from the media store to encipher it, and hands a moment voice over as the file', async () => {
    await media.write('/temporary/1715920012345.aac', picture);
    const chat = await zelmUpload('chatVoice', { file: '/temporary/1715920012345.aac' }, login);
    const voice = await zelmUpload('momentVoice', { file: '/temporary/1715920012345.aac' }, login);
    expect([chat.ok, voice.ok]).toEqual([true, true]);
    const [chatUpload, momentUpload] = store.uploads;
    const chatBytes = chatUpload && 'bytes' in chatUpload.source ? chatUpload.source.bytes : new Uint8Array();
    expect(zelmFileDecode(chatUpload?.key ?? '', chatBytes)).toEqual(picture);
    expect(momentUpload?.source).toEqual({ file: '/temporary/1715920012345.aac' });
  });

  // The first row carries a usable token with code 0, which shows that the code decides before the
  // token is looked at.
  it.each<[string, { code: number; info?: string; data?: unknown }, UploadOutcome]>([
    ['a refusing code', { code: 0, info: '今日上传次数已用完', data: { token: 'up-token' } }, { ok: false, failed: 'token', info: '今日上传次数已用完' }],
    ['an empty token', { code: 1, info: '无法上传', data: { token: '' } }, { ok: false, failed: 'token', info: '无法上传' }],
  ])('a token reply with %s uploads nothing and gives its info', async (_, reply, outcome) => {
    answerToken(reply);
    expect(await zelmUpload('momentImage', { bytes: picture }, login)).toEqual(outcome);
    expect(store.uploads).toEqual([]);
  });

  it('a failed upload gives the token reply info, for the page to show or not', async () => {
    store.failing = new Error('upload failed at form (HTTP 503)');
    expect(await zelmUpload('avatar', { bytes: picture }, login)).toEqual({ ok: false, failed: 'upload', info: '好的' });
  });

  // The file is read before the token request, so there is no reply yet to take an info text from,
  // and info is empty.
  it('a missing chat voice file fails the upload before any token is asked', async () => {
    expect(await zelmUpload('chatVoice', { file: '/temporary/gone.aac' }, login)).toEqual({ ok: false, failed: 'upload', info: '' });
    expect(http.requests).toEqual([]);
  });

  // The two rows reach onNoReply by different routes: for status 500 the command layer calls it,
  // for the undecodable token zelmUpload does. Either way the count must be 1.
  it.each([
    ['fails', { status: 500 }],
    ['answers a token record that does not decode', { code: 1, data: { token: 7 } }],
  ] as const)('a token request that %s settles nothing, uploads nothing and says so once', async (_, reply) => {
    answerToken(reply);
    let settled = false;
    let noReply = 0;
    // Not awaited, because this promise stays pending and the test would hang until its timeout.
    void zelmUpload('chatImage', { bytes: picture }, login, { onNoReply: () => noReply++ }).then(() => (settled = true));
    await settle();
    await settle();
    expect(http.requests).toHaveLength(1);
    expect([settled, store.uploads.length, noReply]).toEqual([false, 0, 1]);
  });
});
