// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { decodeHttpReply, encodeHttpRequest } from '../codec';
import { devServerSuite } from '../test_suite';
import type { DevUser } from '../state';
import { ageOf, tagCatalogue } from './user_set';

const dev = devServerSuite();

interface Reply {
  code: number;
  info: string;
  data?: Record<string, unknown>;
}

/**
 * Returns the decoded reply whether or not the command succeeded; the login is part of data, so
 * each caller passes loginID and token itself.
 */
async function post(cmd: number, data: Record<string, unknown>): Promise<Reply> {
  const res = await fetch(`http://127.0.0.1:${dev.server.port}/fapi`, {
    method: 'POST',
    body: encodeHttpRequest({ cmd, v: 5, r: 0, time: Date.now(), data }),
  });
  return decodeHttpReply(await res.text()) as unknown as Reply;
}

/**
 * Sends all four profile fields with every setter, blank except for those under test. The spread
 * comes last so that the given fields replace the blanks.
 */
function setter(user: DevUser, cmd: number, fields: Partial<{ nickname: string; avatar: string; sex: number; birthday: string }>) {
  return post(cmd, { loginID: user.uid, nickname: '', avatar: '', sex: 0, birthday: '', token: user.token, ...fields });
}

/**
 * Uses the local date parts, as ageOf does. toISOString would give the UTC day, which near
 * midnight can differ from the local one.
 */
function ymd(d: Date): string {
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

/**
 * The Date constructor carries a day past the month's end into the next month, so extraDays works
 * on the 31st too. yearsAgo(14) is a 14th birthday today; yearsAgo(14, 1) is one due tomorrow,
 * which makes the age 13.
 */
function yearsAgo(years: number, extraDays = 0): string {
  const now = new Date();
  return ymd(new Date(now.getFullYear() - years, now.getMonth(), now.getDate() + extraDays));
}

describe('profile setters (10 to 13)', () => {
  it('store the value, answer it as dataValue with the balance, and the login check shows it', async () => {
    const user = dev.server.control.seedUser({ userInfo: { nickname: '', avatar: '', birthday: '', sex: 0 } });
    // An avatar key that is not built in is accepted only if the media store holds it, so the file
    // has to be there before the setter runs.
    dev.server.control.putMedia('avatar/2026/01/02/1_5.png', Buffer.from('png'));
    const cases: [number, Record<string, unknown>, string, unknown][] = [
      [10, { nickname: '  小明 ' }, 'nickname', '小明'],
      [11, { avatar: 'avatar_local_v1_185.png' }, 'avatar', 'avatar_local_v1_185.png'],
      [11, { avatar: 'avatar/2026/01/02/1_5.png' }, 'avatar', 'avatar/2026/01/02/1_5.png'],
      [12, { birthday: yearsAgo(14) }, 'birthday', yearsAgo(14)],
      [13, { sex: 2 }, 'sex', 2],
    ];
    // The cases run in order on one user: the uploaded avatar replaces the built-in one, which is
    // why the login check below expects it. The balance stays at 100 throughout, since setting sex
    // from 0 is free.
    for (const [cmd, fields, key, value] of cases) {
      const reply = await setter(user, cmd, fields);
      expect(reply, `${cmd} ${key}`).toEqual({ cmd, code: 1, info: '', data: { loginUserScore: 100, dataValue: value } });
    }
    const check = await post(18, { mobPushRid: '', loginID: user.uid, token: user.token });
    expect(check.data?.userInfo).toMatchObject({ nickname: '小明', avatar: 'avatar/2026/01/02/1_5.png', birthday: yearsAgo(14), sex: 2 });
  });

  // Several cases sit one step past a limit: 25 characters against 24, built-in avatar 186 against
  // 185, and a 14th birthday that is tomorrow. 30 February has the right format but rolls over
  // into March, which ageOf detects.
  it.each([
    ['a nickname of blanks', 10, { nickname: '   ' }],
    ['a nickname too long', 10, { nickname: '长'.repeat(25) }],
    ['an unknown built-in avatar', 11, { avatar: 'avatar_local_v1_186.png' }],
    ['an avatar never uploaded', 11, { avatar: 'avatar/2026/01/02/9_9.png' }],
    ['a birthday that is no date', 12, { birthday: '2001-02-30' }],
    ['the day before the 14th birthday', 12, { birthday: yearsAgo(14, 1) }],
    ['a sex other than 1 and 2', 13, { sex: 3 }],
  ])('refuse %s and keep the profile', async (_case, cmd, fields) => {
    const user = dev.server.control.seedUser();
    // A copy is needed because the setters change userInfo in place; a plain reference would
    // follow any change and the comparison would prove nothing.
    const before = structuredClone(user.userInfo);
    const reply = await setter(user, cmd, fields);
    expect(reply.code).not.toBe(1);
    expect(reply.info).not.toBe('');
    // Only lastTime moves: every command marks its user seen.
    expect({ ...user.userInfo, lastTime: before.lastTime }).toEqual(before);
  });

  it('charges 100 points for changing a set sex, nothing for setting it first or choosing it again', async () => {
    // A score of 20 is below the price of 100, so success here shows that neither the first choice
    // nor repeating it is checked against the balance.
    const fresh = dev.server.control.seedUser({ userInfo: { sex: 0 }, userSysInfo: { score: 20 } });
    expect((await setter(fresh, 13, { sex: 1 })).data).toEqual({ loginUserScore: 20, dataValue: 1 });
    expect((await setter(fresh, 13, { sex: 1 })).data).toEqual({ loginUserScore: 20, dataValue: 1 });
    const poor = await setter(fresh, 13, { sex: 2 });
    expect(poor).toMatchObject({ code: 4, info: '积分不足，修改性别需要100积分' });
    // The refusal comes before the value is stored, so the earlier choice remains.
    expect(fresh.userInfo.sex).toBe(1);

    // 130 points less the price of 100 leaves 30, both in the reply and on the user.
    const rich = dev.server.control.seedUser({ userInfo: { sex: 1 }, userSysInfo: { score: 130 } });
    expect((await setter(rich, 13, { sex: 2 })).data).toEqual({ loginUserScore: 30, dataValue: 2 });
    expect(rich.userSysInfo.score).toBe(30);
  });

  it('refuse a request without a valid login', async () => {
    const user = dev.server.control.seedUser();
    for (const cmd of [10, 11, 12, 13, 94, 95]) {
      // The nickname and tags would be valid, so for those commands only the stale token can cause
      // the refusal.
      const reply = await post(cmd, { loginID: user.uid, token: 'stale', nickname: 'x', tags: 'x' });
      expect(reply.code, String(cmd)).toBe(0);
    }
    expect(user.userInfo.nickname).toBe(`测试用户${user.uid}`);
  });

  it('counts the age by local calendar days', () => {
    // Month index 2 is March. A birthday on that very day counts as reached and gives 14, one a
    // day later gives 13, and 2011 was no leap year, so its 29 February is null.
    const now = new Date(2026, 2, 10);
    expect([ageOf('2012-03-10', now), ageOf('2012-03-11', now), ageOf('2011-02-29', now), ageOf('x', now)]).toEqual([14, 13, null, null]);
  });
});

describe('tags (94, 95)', () => {
  it('lists the catalogue groups', async () => {
    const user = dev.server.control.seedUser();
    const reply = await post(95, { loginID: user.uid, token: user.token });
    // The expected groups are copied in the same way as in the handler, and the order of groups
    // and tags counts.
    expect(reply.data?.datas).toEqual(tagCatalogue.map((g) => ({ title: g.title, tags: [...g.tags] })));
  });

  it('stores the tags in order with stable ids, drops empty and repeated pieces, and answers the profile', async () => {
    const user = dev.server.control.seedUser();
    const other = dev.server.control.seedUser();
    // The five pieces include an empty one and a second copy of the first tag, which leaves three.
    // The middle one is not in the catalogue, so it gets a new id on this request.
    const reply = await post(94, { loginID: user.uid, token: user.token, tags: '跑步,我的标签,,跑步,读书' });
    expect(reply.code).toBe(1);
    const tags = (user.userInfo.tags as { tags: { id: number; text: string }[] }).tags;
    expect(tags.map((t) => t.text)).toEqual(['跑步', '我的标签', '读书']);
    expect(reply.data?.userInfo).toEqual(user.userInfo);

    await post(94, { loginID: other.uid, token: other.token, tags: '我的标签' });
    // Ids belong to the tag text and not to the user, so a second user typing the same text gets
    // the id made for the first.
    expect((other.userInfo.tags as { tags: { id: number }[] }).tags[0]?.id).toBe(tags[1]?.id);

    // Splitting an empty string gives one empty piece, which is dropped, so this request clears
    // the tags.
    expect((await post(94, { loginID: user.uid, token: user.token, tags: '' })).data?.userInfo).toMatchObject({ tags: { tags: [] } });
  });

  // One past each limit: eleven tags against 10, and 13 characters against 12.
  it.each([
    ['eleven tags', Array.from({ length: 11 }, (_, i) => `标签${i}`).join(',')],
    ['a tag of 13 characters', 'a'.repeat(13)],
  ])('refuses %s and keeps the old tags', async (_case, tags) => {
    const user = dev.server.control.seedUser({ userInfo: { tags: { tags: [{ id: 1, text: '跑步' }] } } });
    const reply = await post(94, { loginID: user.uid, token: user.token, tags });
    expect(reply.code).toBe(0);
    // Both limits are checked before the profile is written, so a refused list changes nothing.
    expect(user.userInfo.tags).toEqual({ tags: [{ id: 1, text: '跑步' }] });
  });
});
