// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { devServerSuite } from '../test_suite';
import type { DevUser } from '../state';
import { connectTestClient, fapiAs, type TestReply } from '../test_client';
import { bottleArea, bottleLifetimeMs, myBottlePageSize, rewardedThrowsPerDay, seedBottle } from './bottle';
import { chatArea } from './chat';

/**
 * These cases send commands to a running dev server as a given user, and seed or inspect its state
 * directly in the same process. The user objects they hold are the server's own, so a changed
 * score or count shows on them without another request. Bottles are handed out and listed newest
 * first, so the order of seeding decides most expected results. Several cases count everything
 * left in an area, so each needs to start with an empty one.
 */
const dev = devServerSuite();

/**
 * A null user stands for a call without a valid login.
 */
const fapi = (user: DevUser | null, cmd: number, data: Record<string, unknown> = {}) => fapiAs(dev.server.port, user, cmd, data);

/**
 * The sex matters to picking: selectType 1 matches senders of sex 1, and 2 those of sex 2.
 */
const woman = () => dev.server.control.seedUser({ userInfo: { sex: 2 } });
const man = () => dev.server.control.seedUser({ userInfo: { sex: 1 } });

describe('throwing and my bottles', () => {
  it('throws a trimmed text, rewards the first throws of the day and lists it with its replies', async () => {
    const a = man();
    const b = woman();
    let last: TestReply | undefined;
    // The bound is inclusive, so with 5 rewarded throws this makes 6. The last earns nothing: the
    // score stops at 105 while the day's count reaches 6.
    for (let i = 0; i <= rewardedThrowsPerDay; i++) last = await fapi(a, 21, { text: `  瓶子${i}  `, typ: 1 });
    expect(last?.data).toMatchObject({
      loginUserScore: 100 + rewardedThrowsPerDay,
      todayThrowBottleCount: rewardedThrowsPerDay + 1,
      bottle: { text: `瓶子${rewardedThrowsPerDay}`, sender: { uid: a.uid }, replys: [] },
    });
    expect(last?.info).toBe('瓶子已扔出');
    expect(a.userSysInfo.todayThrowBottleCount).toBe(rewardedThrowsPerDay + 1);
    expect((await fapi(a, 21, { text: '   ', typ: 1 })).code).toBe(0);

    // The pick has to come first, since 26 refuses anyone who has not picked the bottle. It yields
    // the newest throw, the same one that heads the list below.
    const picked = await fapi(b, 23, { selectType: 1 });
    await fapi(b, 26, { bid: picked.data.bottle.id, text: '你好', typ: 1 });
    const list = await fapi(a, 28, { cur: '' });
    expect(list.data.bottles[0]).toMatchObject({ getCount: 1, replyCount: 1, replys: [{ typ: 1, text: '你好', sender: { uid: b.uid } }] });
  });

  it('pages newest first, leaves out bottles older than a day and someone else’s', async () => {
    const a = man();
    const other = man();
    // One millisecond past the lifetime. It is the oldest of this user's bottles, so if it were
    // listed it would follow t1 on the second page.
    seedBottle(dev.server.state, { senderUid: a.uid, text: 'old', createdAt: Date.now() - bottleLifetimeMs - 1 });
    for (let i = 1; i <= myBottlePageSize + 2; i++) seedBottle(dev.server.state, { senderUid: a.uid, text: `t${i}` });
    seedBottle(dev.server.state, { senderUid: other.uid });
    const first = await fapi(a, 28, { cur: '' });
    expect(first.data.bottles[0].text).toBe(`t${myBottlePageSize + 2}`);
    // The cursor is an offset: of 12 bottles the first page holds t12 to t3 and ends at 10, which
    // leaves t2 and t1.
    expect(first.data.pageInfo).toEqual({ hasNext: true, hasPrevious: false, start: '0', end: String(myBottlePageSize) });
    const second = await fapi(a, 28, { cur: first.data.pageInfo.end });
    expect(second.data.bottles.map((x: { text: string }) => x.text)).toEqual(['t2', 't1']);
    expect(second.data.pageInfo.hasNext).toBe(false);
  });

  it('deletes only my own bottles and replies under them', async () => {
    const a = man();
    const b = woman();
    const mine = seedBottle(dev.server.state, { senderUid: a.uid, replys: [{ senderUid: b.uid, typ: 8 }] });
    const theirs = seedBottle(dev.server.state, { senderUid: b.uid, replys: [{ senderUid: a.uid, typ: 1, text: 'x' }] });
    // Read now, because command 70 removes the reply from this very array.
    const replyId = mine.replys[0]!.id;
    expect((await fapi(a, 22, { bid: theirs.id })).code).toBe(0);
    // Having written the reply is not enough: the right to delete it belongs to the owner of the
    // bottle.
    expect((await fapi(a, 70, { replyID: theirs.replys[0]!.id })).code).toBe(0);
    // Must run before the bottle is deleted, as replies are searched only under bottles still in
    // the list.
    expect((await fapi(a, 70, { replyID: replyId })).data).toEqual({ bottleID: mine.id, replyID: replyId });
    expect((await fapi(a, 22, { bid: mine.id })).data).toEqual({ bottleID: mine.id });
    expect(bottleArea(dev.server.state).bottles.map((x) => x.id)).toEqual([theirs.id]);
  });
});

describe('picking', () => {
  it.each([
    { name: 'anyone, for 1 point', selectType: 0, score: 100, code: 1, balance: 99, from: 'woman' },
    { name: 'men only, for 10 points', selectType: 1, score: 100, code: 1, balance: 90, from: 'man' },
    { name: 'a balance under the price', selectType: 2, score: 9, code: 4, balance: 9, from: null },
  ])('$name', async ({ selectType, score, code, balance, from }) => {
    const picker = dev.server.control.seedUser({ userInfo: { sex: 1 }, userSysInfo: { score } });
    const m = man();
    const w = woman();
    seedBottle(dev.server.state, { senderUid: m.uid, text: 'man' });
    seedBottle(dev.server.state, { senderUid: w.uid, text: 'woman' });
    // The picker's own bottle is the newest and must be skipped. Behind it comes the woman's,
    // which selectType 0 takes, then the man's, which selectType 1 reaches by passing over hers.
    seedBottle(dev.server.state, { senderUid: picker.uid, text: 'mine' });
    const res = await fapi(picker, 23, { selectType });
    // A refused pick has no data, so its text becomes null. With 9 points against a price of 10
    // the balance must stay 9.
    expect({ code: res.code, balance: picker.userSysInfo.score, text: res.data?.bottle.text ?? null }).toEqual({ code, balance, text: from });
    if (code === 4) expect(res.info).toContain('积分不足');
    else expect(res.data).toMatchObject({ loginUserScore: balance, bottle: { replys: null }, bottleReplyNote: expect.any(String) });
  });

  it('never hands out a bottle this user answered or reported, nor one hidden, and charges nothing when the sea is empty', async () => {
    const picker = woman();
    const a = man();
    seedBottle(dev.server.state, { senderUid: a.uid, replys: [{ senderUid: picker.uid, typ: 1, text: 'hi' }] });
    seedBottle(dev.server.state, { senderUid: a.uid, replys: [{ senderUid: picker.uid, typ: 9 }] });
    seedBottle(dev.server.state, { senderUid: a.uid, adminCheck: 4 });
    // Three different reporters reach reportsToHide; the picker is none of them, so only the
    // report count can exclude this bottle.
    seedBottle(dev.server.state, { senderUid: a.uid, replys: [8, 9, 10].map((uid) => ({ senderUid: uid, typ: 9 })) });
    const thrownBack = seedBottle(dev.server.state, { senderUid: a.uid, text: 'again', replys: [{ senderUid: picker.uid, typ: 8 }] });
    // Moves the thrown-back bottle from the front to the end. Left in front it would be found at
    // once, and the four barred bottles would never be tried.
    bottleArea(dev.server.state).bottles.push(bottleArea(dev.server.state).bottles.splice(0, 1)[0]!);
    expect((await fapi(picker, 23, { selectType: 0 })).data.bottle.id).toBe(thrownBack.id);
    // Adds the picker's own report straight to the array, which bars the last bottle they could
    // still get.
    thrownBack.replys.push({ id: 99, createdAt: 0, text: '', typ: 9, bottleID: thrownBack.id, senderUid: picker.uid });
    const empty = await fapi(picker, 23, { selectType: 0 });
    // 100 less 1 for the successful pick; the failed one took nothing.
    expect({ code: empty.code, score: picker.userSysInfo.score }).toEqual({ code: 0, score: 99 });
  });

  it('answers only a bottle this user picked, and counts a text reply but not a throw-back or a report', async () => {
    const a = man();
    const b = woman();
    const bottle = seedBottle(dev.server.state, { senderUid: a.uid });
    expect((await fapi(b, 26, { bid: bottle.id, text: 'hi', typ: 1 })).code).toBe(0);
    await fapi(b, 23, { selectType: 0 });
    const results = [];
    // In order: a throw-back passes, an empty reply fails, a reply of spaces passes because 26
    // does not trim, a report passes without text, and type 5 is unknown. Three entries are
    // stored, but only the one of type 1 raises replyCount.
    for (const [typ, text] of [[8, ''], [1, ''], [1, '   '], [9, ''], [5, 'x']] as const) {
      results.push((await fapi(b, 26, { bid: bottle.id, text, typ })).code);
    }
    expect(results).toEqual([1, 0, 1, 1, 0]);
    expect(bottle.replys.map((r) => r.typ)).toEqual([8, 1, 9]);
    expect(bottle.replyCount).toBe(1);
  });

  it('refuses every command of a login that does not match', async () => {
    const codes = [];
    for (const cmd of [21, 22, 23, 26, 28, 30, 70, 80]) codes.push((await fapi(null, cmd)).code);
    expect(codes).toEqual([0, 0, 0, 0, 0, 0, 0, 0]);
  });
});

describe('starting a chat and posting a moment', () => {
  it('starts a chat with a first message, pushes 31 to the other user and reopens the same chat later', async () => {
    const a = man();
    const b = woman();
    const socket = await connectTestClient(dev.server.port);
    dev.clients.push(socket);
    socket.send(8);
    // Wait for each answer before going on, so the login of the other user is complete before the
    // chat starts and 31 has a connection to arrive on.
    await socket.next(8);
    socket.send(28, { cur: '', loginID: b.uid, token: b.token });
    await socket.next(28);

    const first = await fapi(a, 30, { toId: b.uid, createInfo: 'Hi，可以聊聊吗?' });
    expect(first.data).toMatchObject({
      loginUserScore: 100,
      startMsg: { index: { fromID: a.uid, toID: b.uid, state: 1, lastMsg: { text: 'Hi，可以聊聊吗?', fromID: a.uid }, toUser: { uid: b.uid } } },
    });
    const pushed = await socket.next(31);
    expect(pushed).toMatchObject({ code: 1, data: { index: { id: first.data.startMsg.index.id } } });

    // Set directly, to show that a new start puts the state back to 1. This time the other user
    // opens it, so the same id proves that one chat serves both directions.
    chatArea(dev.server.state).chats[0]!.state = 3;
    const again = await fapi(b, 30, { toId: a.uid, createInfo: '又是我' });
    expect(again.data.startMsg.index).toMatchObject({ id: first.data.startMsg.index.id, state: 1, lastMsg: { text: '又是我' } });
    expect(chatArea(dev.server.state).chats).toHaveLength(1);
    expect((await fapi(a, 30, { toId: a.uid, createInfo: 'x' })).code).toBe(0);
  });

  it('posts a moment and counts it', async () => {
    const a = man();
    const res = await fapi(a, 80, { sex: 1, typ: 1, text: '你好', image: '', voice: '', tags: '' });
    expect(res.data).toMatchObject({ momentCount: 1, moment: { text: '你好', typ: 1, sender: { uid: a.uid }, tags: null } });
    expect(a.userSysInfo.momentCount).toBe(1);
    expect((await fapi(a, 80, { sex: 1, typ: 1, text: ' ', image: '', voice: '', tags: '' })).code).toBe(0);
  });

  it('seeds a bottle through the control interface', async () => {
    const a = man();
    const res = await fetch(`http://127.0.0.1:${dev.server.port}/__control/seed-bottle`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ senderUid: a.uid, text: '种子', replys: [{ senderUid: 3, typ: 8 }] }),
    });
    expect(await res.json()).toMatchObject({ bottle: { text: '种子', sender: { uid: a.uid }, replys: [{ typ: 8 }] } });
    // Without a senderUid the control throws, which reaches the caller as status 400.
    const bad = await fetch(`http://127.0.0.1:${dev.server.port}/__control/seed-bottle`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' });
    expect(bad.status).toBe(400);
  });
});
