// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { devServerSuite } from '../test_suite';
import type { DevUser } from '../state';
import { fapiAs } from '../test_client';
import { setPosition } from './nearby';

const dev = devServerSuite();

/**
 * Reads dev.server at the time of the call, not when the file is loaded.
 */
const fapi = (user: DevUser, cmd: number, data: Record<string, unknown> = {}) => fapiAs(dev.server.port, user, cmd, data);
/**
 * Picks the uid on one side of the rows: fromUser for visitors and followers, toUser for visited
 * and followed users.
 */
const uids = (datas: { fromUser?: { uid: number }; toUser?: { uid: number } }[], side: 'fromUser' | 'toUser') => datas.map((d) => d[side]?.uid);

describe('people', () => {
  it('counts visits per pair, lists visitors and visited profiles, and never records a visit to oneself', async () => {
    const [a, b, c] = [dev.server.control.seedUser(), dev.server.control.seedUser(), dev.server.control.seedUser()];
    await fapi(b, 52, { toId: a.uid });
    await fapi(c, 52, { toId: a.uid });
    // The second visit of b raises its count to 2 and moves its row above that of c, hence the
    // order b, c below.
    await fapi(b, 52, { toId: a.uid });
    // This self-visit would come out on top of the visitor list if it were recorded.
    await fapi(a, 52, { toId: a.uid });
    const visitors = await fapi(a, 53, { cur: '', toID: a.uid });
    expect(visitors.data.userID).toBe(a.uid);
    expect(uids(visitors.data.datas, 'fromUser')).toEqual([b.uid, c.uid]);
    expect(visitors.data.datas[0].stepCount).toBe(2);
    // Two visits to the same profile make one row.
    expect(uids((await fapi(b, 54, { cur: '' })).data.datas, 'toUser')).toEqual([a.uid]);
  });

  it('follows, checks and unfollows, with both lists', async () => {
    const [a, b] = [dev.server.control.seedUser(), dev.server.control.seedUser()];
    expect((await fapi(a, 55, { toID: b.uid })).data.follow).toMatchObject({ fromID: a.uid, toID: b.uid });
    // The check returns the id asked about, so the whole answer is compared.
    expect((await fapi(a, 59, { toID: b.uid })).data).toEqual({ isFollow: true, userID: b.uid });
    expect(uids((await fapi(b, 57, { cur: '' })).data.datas, 'fromUser')).toEqual([a.uid]);
    expect(uids((await fapi(a, 58, { cur: '' })).data.datas, 'toUser')).toEqual([b.uid]);
    expect((await fapi(a, 56, { toID: b.uid })).data).toEqual({ toID: b.uid });
    expect((await fapi(a, 59, { toID: b.uid })).data.isFollow).toBe(false);
    // Following oneself is refused, while a report with an empty text is accepted.
    expect((await fapi(a, 55, { toID: a.uid })).code).toBe(0);
    expect((await fapi(a, 61, { reportID: b.uid, text: '' })).code).toBe(1);
  });

  it('stores a position and lists users nearest first, code 5 without a position', async () => {
    const [a, b, c] = [dev.server.control.seedUser(), dev.server.control.seedUser(), dev.server.control.seedUser()];
    // Must run before a stores a position, since code 5 stands for a caller without one.
    expect((await fapi(a, 77, { total: 0, cur: '' })).code).toBe(5);
    // Seen from a's position below, b is about 8.1 km away and c about 600 m. Seeding the farther
    // one first shows that the order comes from distance and not from insertion.
    setPosition(dev.server.state, b.uid, { latitude: 31.3, longitude: 121.5 });
    setPosition(dev.server.state, c.uid, { latitude: 31.23, longitude: 121.48 });
    const stored = await fapi(a, 76, { latitude: 31.2304, longitude: 121.4737, city: '上海市' });
    expect(stored.data.userInfo).toMatchObject({ uid: a.uid, city: '上海市' });
    const list = await fapi(a, 77, { total: 0, cur: '' });
    // The caller is in the list too, first at distance 0.
    expect(list.data.datas.map((d: { userID: number }) => d.userID)).toEqual([a.uid, c.uid, b.uid]);
    // c is closer than 1000 m, so its distance is written in metres.
    expect(list.data.datas[1].distance).toMatch(/^\d+m$/);
    // Latitude 91 is past the limit of 90.
    expect((await fapi(a, 76, { latitude: 91, longitude: 0, city: '' })).code).toBe(0);
  });
});
