// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { decodeHttpReply, encodeHttpRequest } from '../codec';
import { startDevServer, type DevServer } from '../server';
import { chatPageSize, seedChat } from './chat';

/**
 * Checks paging and filtering of the chat list over real HTTP. One server on port 0, a free port
 * chosen by the system, is started before the tests and closed after them. Chats are put straight
 * into its state with seedChat, then read back through chatList, which encodes the request and
 * decodes the reply.
 */
let server: DevServer;

beforeAll(async () => {
  server = await startDevServer({ port: 0 });
});
afterAll(() => server.close());

async function chatList(data: Record<string, unknown>) {
  const res = await fetch(`http://127.0.0.1:${server.port}/fapi`, {
    method: 'POST',
    body: encodeHttpRequest({ cmd: 33, v: 5, r: 0, time: Date.now(), data }),
  });
  return decodeHttpReply(await res.text()) as {
    code: number;
    data?: { datas: { id: number; toUser: { uid: number } | null }[]; pageInfo: Record<string, unknown> };
  };
}

describe('chat list (33)', () => {
  it('pages newest first, leaves out chats closed on my side, and refuses a bad login', async () => {
    const me = server.control.seedUser();
    const peer = server.control.seedUser();
    for (let i = 0; i < chatPageSize + 3; i++) seedChat(server.state, { fromID: me.uid, toID: peer.uid });
    seedChat(server.state, { fromID: me.uid, toID: peer.uid, state: 3 });
    seedChat(server.state, { fromID: peer.uid, toID: me.uid, state: 3 });
    // Ids now run from 1 to 26: 24 is closed by me as its starter, 25 is closed by the peer and so
    // still on my list, and 26 is not mine. That leaves 25, 23, 22 down to 1, 24 chats: 20 on the
    // first page and 4 to 1 on the second.
    seedChat(server.state, { fromID: peer.uid, toID: 777 });
    const login = { loginID: me.uid, token: me.token };

    const first = await chatList({ ...login, cur: '' });
    expect(first.data?.datas.map((c) => c.id).slice(0, 2)).toEqual([25, 23]);
    expect(first.data?.datas[0]?.toUser?.uid).toBe(me.uid);
    expect(first.data?.pageInfo).toEqual({ hasNext: true, hasPrevious: false, start: '0', end: String(chatPageSize) });

    const second = await chatList({ ...login, cur: first.data?.pageInfo.end });
    expect(second.data?.datas.map((c) => c.id)).toEqual([4, 3, 2, 1]);
    expect(second.data?.pageInfo).toMatchObject({ hasNext: false, hasPrevious: true });

    expect((await chatList({ loginID: me.uid, token: 'wrong', cur: '' })).code).toBe(0);
  });
});
