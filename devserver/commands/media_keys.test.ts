// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { badMediaKeyInfo, hasWellFormedMedia, isWellFormedKey } from '../fields';
import { devServerSuite } from '../test_suite';
import type { DevUser } from '../state';
import { fapiAs } from '../test_client';
import { momentArea } from './moment';

/**
 * Checks which media keys count as well-formed, first on the helper functions and then through the
 * commands that store keys. A key may arrive bare, as an image, or as the path inside a voice
 * clip's JSON text, and the verdict must be the same each way. The last test sends bad keys to the
 * avatar, chat and moment commands and then looks for anything they left behind.
 */
const dev = devServerSuite();

const fapi = (user: DevUser, cmd: number, data: Record<string, unknown> = {}) => fapiAs(dev.server.port, user, cmd, data);
/**
 * The transcript holds a bare percent on purpose: a good path must still pass, which shows that
 * only the path is judged as a key.
 */
const voiceOf = (path: string) => JSON.stringify({ autoTxt: '50% 满意', path, length: '3' });

describe('media keys', () => {
  it.each<[string, string, boolean]>([
    ['a key the app makes', 'chat_img/2024/01/05/1704412800000_7.zm', true],
    ['Chinese and an emoji', 'moment/我的😀.png', true],
    ['a valid escape', 'moment/%E4%BD%A0.png', true],
    ['a lone high surrogate', 'moment/\ud800.png', false],
    ['a lone low surrogate', '\udfff', false],
    ['a bare percent', 'moment/50%.png', false],
    ['a cut escape', '%E0%A4%A', false],
    ['an escape that is no UTF-8', '%E0%A4', false],
  ])('%s is well-formed: %s', (_name, key, well) => {
    expect(isWellFormedKey(key)).toBe(well);
    expect(hasWellFormedMedia(key, '')).toBe(well);
    expect(hasWellFormedMedia('', voiceOf(key))).toBe(well);
  });

  it('a voice text that is no clip names no key, and its own text may hold a percent', () => {
    expect([hasWellFormedMedia('', '{oops'), hasWellFormedMedia('', '[1]'), hasWellFormedMedia('', voiceOf('moment_voice/a.aac'))]).toEqual([true, true, true]);
  });

  it('the avatar (11), a chat message (32) and a moment (80) with such a key are refused and stored nowhere', async () => {
    const a = dev.server.control.seedUser();
    const b = dev.server.control.seedUser();
    // Media is put under the bad avatar key first, so the refusal below cannot be put down to a
    // missing picture.
    dev.server.control.putMedia('avatar/\ud800.png', Buffer.from('png'));
    await fapi(a, 30, { toId: b.uid, createInfo: '你好' });
    const refusals = [
      await fapi(a, 11, { nickname: '', avatar: 'avatar/\ud800.png', sex: 0, birthday: '' }),
      await fapi(a, 32, { toId: b.uid, text: '图片消息', image: 'chat_img/\ud800.zm', voice: '', typ: 2 }),
      await fapi(a, 32, { toId: b.uid, text: '语音消息', image: '', voice: voiceOf('chat_voice/%E0%A4%A.aac'), typ: 3 }),
      await fapi(a, 80, { sex: 1, typ: 2, text: '看图', image: 'moment/\ud800.png', voice: '', tags: '' }),
      await fapi(a, 80, { sex: 1, typ: 3, text: '听', image: '', voice: voiceOf('moment_voice/\udc00.aac'), tags: '' }),
    ];
    expect(refusals.map((r) => [r.code, r.info])).toEqual(Array.from({ length: 5 }, () => [0, badMediaKeyInfo]));
    expect(dev.server.state.users.get(a.uid)?.userInfo.avatar).toBe(a.userInfo.avatar);
    expect(momentArea(dev.server.state).moments).toEqual([]);
    const messages = await fapi(b, 36, { indexID: (await fapi(b, 33, { cur: '' })).data.datas[0].id, cur: '' });
    // Only the opening text of command 30 is left, so neither of the two refused messages was
    // stored.
    expect(messages.data.datas.map((m: { text: string }) => m.text)).toEqual(['你好']);
  });
});
