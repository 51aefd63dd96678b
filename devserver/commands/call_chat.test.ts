// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { devServerSuite } from '../test_suite';
import { fapiAs } from '../test_client';
import { callChatCost, callChatLifetimeMs, callChatPageSize, seedCallChat } from './call_chat';

/**
 * These cases post greetings with command 50 and read them back with 51, seeding the rest directly
 * into the server's state. The list is sorted by posting time, newest first, so the order of
 * seeding fixes the order expected.
 */
const dev = devServerSuite();

describe('call-chat greetings', () => {
  it('a post costs its points and lists the user first; too few points is refused with code 4 and costs nothing', async () => {
    const rich = dev.server.control.seedUser({ userSysInfo: { score: callChatCost + 5 } });
    const poor = dev.server.control.seedUser({ userSysInfo: { score: callChatCost - 1 } });
    const other = dev.server.control.seedUser();
    // Seeded before the post, so the new greeting has one to be placed ahead of.
    seedCallChat(dev.server.state, other.uid);

    // The two clock readings bracket the post, so removeTime can be checked without knowing the
    // exact moment.
    const before = Date.now();
    const posted = await fapiAs(dev.server.port, rich, 50, {});
    const after = Date.now();
    expect([posted.code, posted.data.loginUserScore]).toEqual([1, 5]);
    // Posting again renews the one greeting instead of adding a second.
    await fapiAs(dev.server.port, rich, 50, {});
    const refused = await fapiAs(dev.server.port, poor, 50, {});
    // The score is compared before anything is taken, so 9 points stay 9 and no data comes back.
    expect([refused.code, refused.data, poor.userSysInfo.score]).toEqual([4, undefined, callChatCost - 1]);

    const list = await fapiAs(dev.server.port, other, 51, { cur: '' });
    expect(list.data.datas.map((g: { sender: { uid: number } }) => g.sender.uid)).toEqual([rich.uid, other.uid]);
    // removeTime carries when the greeting was posted; the list shows how long ago.
    expect(list.data.datas[0].removeTime).toBeGreaterThanOrEqual(before);
    expect(list.data.datas[0].removeTime).toBeLessThanOrEqual(after);
  });

  it('leaves greetings older than a day out and pages the rest', async () => {
    const viewer = dev.server.control.seedUser();
    // One user more than a page holds. The first one seeded has the oldest live greeting and so
    // ends up alone on the second page.
    const users = Array.from({ length: callChatPageSize + 1 }, () => dev.server.control.seedUser());
    for (const u of users) seedCallChat(dev.server.state, u.uid);
    // One millisecond too old. It sorts last, so if it were still listed it would appear after
    // users[0] on the second page.
    seedCallChat(dev.server.state, viewer.uid, Date.now() - callChatLifetimeMs - 1);
    const first = await fapiAs(dev.server.port, viewer, 51, { cur: '' });
    expect([first.data.datas.length, first.data.pageInfo.hasNext]).toEqual([callChatPageSize, true]);
    const next = await fapiAs(dev.server.port, viewer, 51, { cur: first.data.pageInfo.end });
    expect([next.data.datas.map((g: { sender: { uid: number } }) => g.sender.uid), next.data.pageInfo.hasNext]).toEqual([[users[0]!.uid], false]);
  });
});
