/*
 * Covers the voice clip record and the strict decoding of tags and system notices. A clip travels
 * as JSON text, so the first group writes it, reads it back and feeds in broken texts, which must
 * give the shared nullVoice instead of an error. The second group checks the length, the CDN
 * address and the local file path derived from a clip. The last one checks which members may be
 * absent and how failures are worded.
 */
import { describe, expect, it } from 'vitest';
import { decodeFailure, userInfoJson, wire, type Plain } from '../../../test/record_fixtures';
import { JsonNumber } from '../../util/strict_json';
import { generateMd5 } from '../../util/zelm_md5';
import { cdnBase } from '../cmd/cmd_endpoint';
import { SysMsg } from '../sys/sys_msg';
import { DbTags } from '../tag/db_tags';
import { UserTagListData } from '../tag/user_tag_list_data';
import { nullVoice, Voice, voiceFromText } from './voice';

const voice = (over: Partial<{ autoTxt: string; path: string; length: string }> = {}) =>
  new Voice({ autoTxt: '', path: 'chat_voice/2024/01/05/1704412800000_7.aac', length: '3.25', ...over });

describe('the voice text', () => {
  it('is the compact JSON of autoTxt, path and length, and reads back', () => {
    const clip = voice({ autoTxt: '你好' });
    // The literal fixes key order and spacing, as this text is what a `voice` field carries.
    expect(clip.toVoiceText()).toBe('{"autoTxt":"你好","path":"chat_voice/2024/01/05/1704412800000_7.aac","length":"3.25"}');
    expect(voiceFromText(clip.toVoiceText()).toJson()).toEqual(clip.toJson());
  });

  // The array is valid JSON but no object, so it is turned away before decoding; the missing
  // autoTxt and the numeric length fail inside Voice.fromJson. toBe demands the shared object
  // itself, not an equal copy.
  it.each([
    ['the empty text', ''],
    ['no JSON', '{path:'],
    ['a JSON array', '[{"autoTxt":"","path":"p","length":"1"}]'],
    ['a missing autoTxt', '{"path":"p","length":"1"}'],
    ['a length given as a number', '{"autoTxt":"","path":"p","length":1}'],
  ])('gives nullVoice for %s', (_name, text) => {
    expect(voiceFromText(text)).toBe(nullVoice);
    expect([nullVoice.qiniuUrl, nullVoice.voiceLocalPath('/tmp'), nullVoice.voiceLength]).toEqual(['', '', 0]);
  });
});

describe('Voice operations', () => {
  // Surrounding spaces are trimmed and exponents are accepted, so "-2e1" is -20. "Infinity" gives
  // 0 because the pattern wants digits, although Number() alone would accept it.
  it.each<[string, number]>([
    ['3.25', 3.25],
    ['12', 12],
    [' 1.50 ', 1.5],
    ['-2e1', -20],
    ['', 0],
    ['abc', 0],
    ['1.2.3', 0],
    ['Infinity', 0],
  ])('voiceLength of %j is %d', (length, seconds) => {
    expect(voice({ length }).voiceLength).toBe(seconds);
  });

  it('builds the CDN address and the cached file path from the path', () => {
    const clip = voice();
    expect(clip.qiniuUrl).toBe(`${cdnBase()}${clip.path}`);
    // The file name is the MD5 of the whole path, not of its last part, so the folder stays flat
    // and the same path finds the same file again.
    expect(clip.voiceLocalPath('/tmp/cache')).toBe(`/tmp/cache/${generateMd5(clip.path)}.aac`);
    expect(voice({ path: '../fapi' }).qiniuUrl).toBe('');
  });

  it.each([
    ['an empty folder', voice(), ''],
    ['an empty path', voice({ path: '' }), '/tmp/cache'],
  ])('gives empty addresses for %s', (_name, clip, folder) => {
    expect(clip.voiceLocalPath(folder)).toBe('');
  });
});

describe('tag and notice decoding', () => {
  // The index in a message counts from 0: the bad element is the second, hence `tags[1]`. Null
  // tags fail in the catalogue, whereas DbTags accepts them as absent in the next table.
  it.each<[string, () => unknown, string]>([
    ['a DbTags element that is no object', () => DbTags.fromJson(wire({ tags: [{ id: 1, text: 'a' }, 2] })), 'DbTags.tags[1]: expected Tag object'],
    ['a tag catalogue holding a number', () => UserTagListData.fromJson(wire({ title: '爱好', tags: ['a', 3] })), 'UserTagListData.tags[1]: expected text'],
    ['a tag catalogue whose tags are null', () => UserTagListData.fromJson(wire({ title: '爱好', tags: null })), 'UserTagListData.tags: expected list of text'],
    ['a SysMsg whose momentID is 2.0', () => sysMsg({ momentID: new JsonNumber('2.0') }), 'SysMsg.momentID: expected int'],
  ])('fails on %s', (_name, run, message) => {
    expect(decodeFailure(run)).toBe(message);
  });

  it.each<[string, Plain]>([
    ['missing', undefined],
    ['null', null],
  ])('reads optional members that are %s as absent', (_name, value) => {
    expect(DbTags.fromJson(wire({ tags: value })).toJson()).toEqual({ tags: null });
    const msg = sysMsg({ user: value, momentID: value });
    expect([msg.user, msg.momentID]).toEqual([undefined, undefined]);
  });

  it('decodes a SysMsg about a user', () => {
    expect(sysMsg({ user: userInfoJson() }).user?.nickname).toBe('小明');
  });
});

/**
 * A function declaration is hoisted, so the tests above can call it. `over` comes last and wins
 * over the defaults.
 */
function sysMsg(over: { [key: string]: Plain }): SysMsg {
  return SysMsg.fromJson(wire({ id: 1, createdAt: 1700000000000, typ: 41, info: '有人回复了你', belongID: 0, ...over }));
}
