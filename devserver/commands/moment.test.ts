// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { devServerSuite } from '../test_suite';
import type { DevUser } from '../state';
import { fapiAs } from '../test_client';
import { momentPageSize, seedMoment } from './moment';

/**
 * Tests moments from the outside: two seeded users post, like, reply, report and delete through
 * numbered commands, and the replies show what each of them may see or do. The paging test seeds
 * straight into the state to control the times, while the tag test posts through command 80 so
 * that its tag text is parsed.
 */
const dev = devServerSuite();

const fapi = (user: DevUser, cmd: number, data: Record<string, unknown> = {}) => fapiAs(dev.server.port, user, cmd, data);
const post = (user: DevUser, text: string, tags = '') => fapi(user, 80, { sex: 1, typ: 1, text, image: '', voice: '', tags });

describe('moments', () => {
  it('lists the square newest first, pages it and keeps each viewer its own like', async () => {
    const a = dev.server.control.seedUser();
    const b = dev.server.control.seedUser();
    // The loop makes 11 moments, one more than a page, with rising times so that the order is
    // certain. Page one holds 10 down to 1, and number 0 is left for page two.
    for (let i = 0; i <= momentPageSize; i++) seedMoment(dev.server.state, { senderUid: a.uid, text: `动态${i}`, createdAt: 1000 + i });
    const first = await fapi(b, 84, { cur: '', typ: 1 });
    expect(first.data.datas[0].text).toBe(`动态${momentPageSize}`);
    expect((await fapi(b, 84, { cur: first.data.pageInfo.end, typ: 1 })).data.datas.map((m: { text: string }) => m.text)).toEqual(['动态0']);

    const id = first.data.datas[0].id as number;
    expect((await fapi(b, 90, { momentID: id, likeTyp: 1 })).data).toEqual({ momentID: id, likeTyp: 1 });
    expect((await fapi(b, 79, { momentID: id })).data.moment).toMatchObject({ isLike: true, likeCount: 1 });
    // The like count is shared, but isLike follows the caller: a sees b's like in the count and
    // false for itself.
    expect((await fapi(a, 79, { momentID: id })).data.moment).toMatchObject({ isLike: false, likeCount: 1 });
    expect((await fapi(b, 92, { momentID: id })).data.datas.map((u: { uid: number }) => u.uid)).toEqual([b.uid]);
    expect((await fapi(b, 90, { momentID: id, likeTyp: 2 })).data.likeTyp).toBe(2);
  });

  it('posts with tags that list by tag id, counts replies and lets only the owner delete', async () => {
    const a = dev.server.control.seedUser();
    const b = dev.server.control.seedUser();
    const posted = (await post(a, '周末去爬山', '户外,摄影')).data.moment;
    expect(posted.tags.tags.map((t: { text: string }) => t.text)).toEqual(['户外', '摄影']);
    const tagID = posted.tags.tags[0].id as number;
    expect((await fapi(b, 93, { cur: '', tagID })).data).toMatchObject({ tagID, datas: [{ id: posted.id }] });
    expect((await fapi(b, 83, { cur: '', userID: a.uid, typ: 1 })).data).toMatchObject({ userID: a.uid, datas: [{ id: posted.id }] });

    const reply = await fapi(b, 86, { momentID: posted.id, text: '  带上我  ', typ: 1 });
    expect(reply.data).toMatchObject({ reply: { text: '带上我', sender: { uid: b.uid } }, replyCount: 1 });
    expect((await fapi(a, 88, { cur: '', momentID: posted.id })).data.datas).toHaveLength(1);
    // a did not write this reply; owning the moment is enough to delete it.
    expect((await fapi(a, 87, { replyID: reply.data.reply.id })).data).toEqual({ momentID: posted.id, replyID: reply.data.reply.id, replyCount: 0 });

    // b's delete and report must come before a's own delete, while the moment still exists. The
    // refusal then shows the owner check, and the report shows that any other user can still reach
    // the moment.
    expect((await fapi(b, 81, { momentID: posted.id })).code).toBe(0);
    expect((await fapi(b, 82, { momentID: posted.id })).code).toBe(1);
    expect((await fapi(a, 81, { momentID: posted.id })).data).toEqual({ momentID: posted.id });
    expect((await fapi(b, 79, { momentID: posted.id })).code).toBe(0);
  });
});
