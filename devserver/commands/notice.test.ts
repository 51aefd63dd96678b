// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startDevServer, type DevServer } from '../server';
import { fapiAs } from '../test_client';
import { seedMoment } from './moment';
import { seedSysMsg, sysMsgPageSize } from './notice';

let server: DevServer;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the requests below read server.port.
  server = await startDevServer({ port: 0 });
});
afterEach(() => server.control.reset());
afterAll(() => server.close());

describe('system notices', () => {
  it("a like and a reply on A's moment give A notices of typ 42 and 41 naming the moment and the user", async () => {
    const a = server.control.seedUser();
    const b = server.control.seedUser({ userInfo: { nickname: '小北' } });
    const moment = seedMoment(server.state, { senderUid: a.uid, text: '今天' });
    await fapiAs(server.port, b, 90, { momentID: moment.id, likeTyp: 1 });
    await fapiAs(server.port, b, 86, { momentID: moment.id, text: '好看' });
    // One's own like raises nothing.
    await fapiAs(server.port, a, 90, { momentID: moment.id, likeTyp: 1 });
    // The reply was sent after the like, so it leads the list.
    const list = (await fapiAs(server.port, a, 5, { cur: '' })).data.datas;
    expect(list.map((m: { typ: number; momentID: number; user: { uid: number }; info: string }) => [m.typ, m.momentID, m.user.uid, m.info])).toEqual([
      [41, moment.id, b.uid, '小北评论了你的动态'],
      [42, moment.id, b.uid, '小北赞了你的动态'],
    ]);
    // The notices went to the owner of the moment, so the user who liked and replied has none.
    expect((await fapiAs(server.port, b, 5, { cur: '' })).data.datas).toEqual([]);
  });

  it('pages the notices, and deletes only one of the caller', async () => {
    const a = server.control.seedUser();
    const b = server.control.seedUser();
    // One more than a page: with 20 per page this seeds n0 to n20. The first page holds n20 down
    // to n1, which leaves n0 alone on the second.
    const msgs = Array.from({ length: sysMsgPageSize + 1 }, (_, i) => seedSysMsg(server.state, { uid: a.uid, typ: 3, info: `n${i}` }));
    const first = await fapiAs(server.port, a, 5, { cur: '' });
    expect([first.data.datas.length, first.data.pageInfo.hasNext]).toEqual([sysMsgPageSize, true]);
    const next = await fapiAs(server.port, a, 5, { cur: first.data.pageInfo.end });
    expect(next.data.datas.map((m: { info: string }) => m.info)).toEqual(['n0']);

    // The stranger tries first. In the other order the notice would already be gone, and the
    // refusal would say nothing about ownership.
    const theirs = await fapiAs(server.port, b, 75, { msgID: msgs[0]!.id });
    const mine = await fapiAs(server.port, a, 75, { msgID: msgs[0]!.id });
    expect([theirs.code, mine.code, mine.data]).toEqual([0, 1, { msgID: msgs[0]!.id }]);
    // With n0 deleted nothing is left past the first page, so the same cursor now gives an empty
    // list.
    expect((await fapiAs(server.port, a, 5, { cur: first.data.pageInfo.end })).data.datas).toEqual([]);
  });
});
