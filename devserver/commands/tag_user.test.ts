// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { devServerSuite } from '../test_suite';
import { fapiAs } from '../test_client';

const dev = devServerSuite();

/**
 * Builds a seedUser override with the tag list nested as tags.tags, the shape the command's tag
 * check reads.
 */
const tagged = (...ids: number[]) => ({ userInfo: { tags: { tags: ids.map((id) => ({ id, text: `标签${id}` })) } } });

describe('users by tag', () => {
  it('lists the users whose tags hold the id, twenty a page, and echoes the tag id', async () => {
    const viewer = dev.server.control.seedUser();
    // All 21 users hold tag 5, one more than a page; the even-numbered ones hold 6 as well, so an
    // extra tag must not hide a match. The user seeded next holds only 6 and must not appear.
    const holders = Array.from({ length: 21 }, (_, i) => dev.server.control.seedUser(i % 2 === 0 ? tagged(5, 6) : tagged(5)));
    dev.server.control.seedUser(tagged(6));
    const first = await fapiAs(dev.server.port, viewer, 96, { cur: '', tagID: 5 });
    expect([first.code, first.data.tagID, first.data.datas.length, first.data.pageInfo.hasNext]).toEqual([1, 5, 20, true]);
    const next = await fapiAs(dev.server.port, viewer, 96, { cur: first.data.pageInfo.end, tagID: 5 });
    // Users are listed in seeding order, so the second page holds just the last holder, index 20.
    expect([next.data.datas.map((u: { uid: number }) => u.uid), next.data.pageInfo.hasNext]).toEqual([[holders[20]!.uid], false]);
    expect((await fapiAs(dev.server.port, viewer, 96, { cur: '', tagID: 99 })).data.datas).toEqual([]);
  });
});
