// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { devServerSuite } from '../test_suite';
import type { DevUser } from '../state';
import { fapiAs, userSocket } from '../test_client';
import { chatMsgPageSize, maxChatText } from './chat';

/**
 * Drives the chat commands through a running dev server, as two users would, over HTTP and over
 * WebSockets that receive the pushes. Each test seeds its own users and opens their chat with
 * command 30 before it sends, lists, closes or reports. The last group seeds notice counters
 * through a control route and reads them back with command 60.
 */
const dev = devServerSuite();

const fapi = (user: DevUser, cmd: number, data: Record<string, unknown> = {}) => fapiAs(dev.server.port, user, cmd, data);
const text = (toId: number, t: string) => ({ toId, text: t, image: '', voice: '', typ: 1 });

/**
 * The first user becomes the chat's fromID and the second its toID, which decides whether a later
 * close gives state 3 or 4. The opening text is stored as a message of the first user, so counts
 * and pages below include it.
 */
async function chatOf(a: DevUser, b: DevUser): Promise<number> {
  const started = await fapi(a, 30, { toId: b.uid, createInfo: '你好' });
  return started.data.startMsg.index.id as number;
}

describe('chat messages', () => {
  it('stores a message for both transports, answers the sender and pushes the same reply to the peer', async () => {
    const a = dev.server.control.seedUser();
    const b = dev.server.control.seedUser();
    const id = await chatOf(a, b);
    const bSocket = await userSocket(dev.server.port, b);
    dev.clients.push(bSocket);

    const sent = await fapi(a, 32, text(b.uid, '在吗'));
    // fromCount is 2 because the opening text was a's first message and this is the second.
    expect(sent.data).toMatchObject({ msg: { text: '在吗', indexID: id, fromID: a.uid, toID: b.uid, state: 1 }, index: { id, fromCount: 2, toCount: 0 } });
    expect((await bSocket.next(32)).data).toEqual(sent.data);

    bSocket.send(32, { ...text(a.uid, '在的'), loginID: b.uid, token: b.token });
    expect((await bSocket.next(32)).data).toMatchObject({ msg: { text: '在的', fromID: b.uid }, index: { toCount: 1 } });

    // The reply holds copies taken before the messages are marked, so this first fetch still hands
    // out a's messages with state 1. Only a second fetch can show the 3.
    const page = await fapi(b, 36, { indexID: id, cur: '' });
    expect(page.data.datas.map((m: { text: string }) => m.text)).toEqual(['在的', '在吗', '你好']);
    // Handed out once, a's messages are read for b; b's own stay as they were.
    const again = await fapi(b, 36, { indexID: id, cur: '' });
    expect(again.data.datas.map((m: { state: number }) => m.state)).toEqual([1, 3, 3]);
  });

  it('pages newest first and refuses what the app must not send', async () => {
    const a = dev.server.control.seedUser();
    const b = dev.server.control.seedUser();
    const id = await chatOf(a, b);
    // With the opening text this makes 23 messages. The first page holds numbers 21 down to 2, and
    // the second the remaining 1, 0 and the opening text.
    for (let i = 0; i < chatMsgPageSize + 2; i++) await fapi(a, 32, text(b.uid, `第${i}条`));
    const first = await fapi(a, 36, { indexID: id, cur: '' });
    expect(first.data.datas[0].text).toBe(`第${chatMsgPageSize + 1}条`);
    expect(first.data.pageInfo).toMatchObject({ hasNext: true, end: String(chatMsgPageSize) });
    const second = await fapi(a, 36, { indexID: id, cur: first.data.pageInfo.end });
    expect(second.data.datas.map((m: { text: string }) => m.text)).toEqual(['第1条', '第0条', '你好']);
    expect(second.data.pageInfo.hasNext).toBe(false);

    const stranger = dev.server.control.seedUser();
    // One case for each check: blank text, 1001 characters where 1000 are allowed, a picture
    // message without a picture, and a sender who has no chat with the receiver.
    const refused: [DevUser, Record<string, unknown>][] = [
      [a, text(b.uid, '   ')],
      [a, text(b.uid, 'x'.repeat(maxChatText + 1))],
      [a, { ...text(b.uid, '图片消息'), typ: 2 }],
      [stranger, text(b.uid, '没有会话')],
    ];
    for (const [from, data] of refused) expect((await fapi(from, 32, data)).code).toBe(0);
    // Command 36 looks only among the caller's own chats, so an outsider gets the same refusal as
    // for an id that does not exist.
    expect((await fapi(stranger, 36, { indexID: id, cur: '' })).code).toBe(0);
  });

  it('closes a chat for both sides until it is reopened, and a block stops start and send', async () => {
    const a = dev.server.control.seedUser();
    const b = dev.server.control.seedUser();
    const id = await chatOf(a, b);
    const aSocket = await userSocket(dev.server.port, a);
    dev.clients.push(aSocket);
    // Gone from b's list; a is told by the same reply and keeps it listed as closed by b.
    const closed = await fapi(b, 34, { indexID: id });
    // b is the toID of this chat, so its delete gives 4; a delete by a would have given 3.
    expect(closed.data.index).toMatchObject({ id, state: 4 });
    expect((await aSocket.next(34)).data).toEqual(closed.data);
    expect((await fapi(b, 33, { cur: '' })).data.datas).toEqual([]);
    expect((await fapi(a, 33, { cur: '' })).data.datas).toMatchObject([{ id, state: 4 }]);
    expect((await fapi(a, 32, text(b.uid, '还在吗'))).code).toBe(0);

    // Command 30 finds the chat by its two users, whatever its state, so the id stays the same and
    // no second chat appears.
    expect((await fapi(a, 30, { toId: b.uid, createInfo: '我重新开启了会话' })).data.startMsg.index).toMatchObject({ id, state: 1 });
    expect((await fapi(a, 32, text(b.uid, '还在吗'))).code).toBe(1);

    expect((await fapi(b, 71, { blackID: a.uid })).code).toBe(1);
    // The chat itself is still open here, so the refusal comes from the block and not from the
    // chat's state.
    expect((await fapi(a, 32, text(b.uid, '为什么'))).code).toBe(0);
    expect((await fapi(a, 30, { toId: b.uid, createInfo: '' })).code).toBe(0);
    // Reporting asks only that the reported user exists, so the block does not stop it.
    expect((await fapi(a, 39, { reportID: b.uid, text: '骚扰' })).code).toBe(1);
  });

  it.each([
    { deleters: ['from'], state: 3, listedFor: ['to'] },
    { deleters: ['to'], state: 4, listedFor: ['from'] },
    { deleters: ['from', 'to'], state: 2, listedFor: [] },
    { deleters: ['to', 'to'], state: 4, listedFor: ['from'] },
  ])('deleted by $deleters: state $state, still listed for $listedFor', async ({ deleters, state, listedFor }) => {
    const users = { from: dev.server.control.seedUser(), to: dev.server.control.seedUser() };
    const id = await chatOf(users.from, users.to);
    let last = 0;
    // The deletes must run one after the other, since each new state depends on the one before.
    // From then to gives 3 and then 2, because the starter had already closed it. To twice stays
    // at 4, because the other side never closed it.
    for (const who of deleters) last = (await fapi(users[who as 'from' | 'to'], 34, { indexID: id })).data.index.state;
    expect(last).toBe(state);
    for (const who of ['from', 'to'] as const) {
      const ids = (await fapi(users[who], 33, { cur: '' })).data.datas.map((c: { id: number }) => c.id);
      expect(ids).toEqual(listedFor.includes(who) ? [id] : []);
    }
  });
});

describe('notice counters', () => {
  it('seed-notice replaces the counter of the same user and typ, and 60 lists only the caller\'s', async () => {
    const a = dev.server.control.seedUser();
    const b = dev.server.control.seedUser();
    // The control route takes plain JSON, not the encoded form of the commands. A refusal shows as
    // the HTTP status, which fetch returns without throwing.
    const seed = (body: Record<string, unknown>) =>
      fetch(`http://127.0.0.1:${dev.server.port}/__control/seed-notice`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
    await seed({ uid: a.uid, typ: 3, info: '旧通知' });
    await seed({ uid: a.uid, typ: 3, info: '新通知', count: 2 });
    await seed({ uid: b.uid, typ: 6, count: 5 });
    // An array given to toMatchObject must match in length too, so this one entry also proves that
    // the older typ 3 notice and b's typ 6 notice are not in the list.
    expect((await fapi(a, 60)).data.datas).toMatchObject([{ uid: a.uid, typ: 3, info: '新通知', count: 2 }]);
    expect((await seed({ typ: 3 })).status).not.toBe(200);
  });
});
