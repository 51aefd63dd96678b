// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { devServerSuite } from '../test_suite';
import type { DevUser } from '../state';
import { fapiAs } from '../test_client';
import { seedDemoWorld } from '../demo_world';
import { setTwoPointAnswer } from './two_point';

const dev = devServerSuite();

const fapi = (user: DevUser, cmd: number, data: Record<string, unknown> = {}) => fapiAs(dev.server.port, user, cmd, data);
/**
 * Reads the typ 6 counter through command 60 as the app would, and gives 0 when no such notice is
 * listed.
 */
const askNotice = async (user: DevUser) => ((await fapi(user, 60)).data.datas as { typ: number; count: number }[]).find((n) => n.typ === 6)?.count ?? 0;

describe('question box', () => {
  it('asks anonymously, raises the notice, answers, and both boxes and the lists agree', async () => {
    const [a, b] = [dev.server.control.seedUser(), dev.server.control.seedUser()];
    // White space alone does not count as a question. The notice count of 1 below also shows that
    // this refused attempt raised none.
    expect((await fapi(a, 102, { toID: b.uid, typ: 1, text: '  ' })).code).toBe(0);
    expect((await fapi(a, 102, { toID: b.uid, typ: 1, text: '你喜欢猫吗' })).code).toBe(1);
    expect(await askNotice(b)).toBe(1);

    // typ 3 lists the questions a user received; typ 2, used for a further down, lists those the
    // user asked.
    const box = await fapi(b, 107, { cur: '', typ: 3 });
    expect(box.data).toMatchObject({ typ: 3, datas: [{ text: '你喜欢猫吗', toID: b.uid, answers: null }] });
    // Searches the whole serialized reply, so the asker's uid is caught at whatever depth it might
    // appear.
    expect(JSON.stringify(box.data)).not.toContain(`"uid":${a.uid}`);
    // Opening the received box has cleared the counter that stood at 1.
    expect(await askNotice(b)).toBe(0);
    const askID = box.data.datas[0].id as number;

    // Only the user who was asked may answer; even the asker is refused.
    expect((await fapi(a, 104, { askID, typ: 1, text: '我来答' })).code).toBe(0);
    expect((await fapi(b, 104, { askID, typ: 1, text: '喜欢' })).data.answer).toMatchObject({ askID, text: '喜欢', sender: { uid: b.uid } });
    expect((await fapi(a, 107, { cur: '', typ: 2 })).data.datas[0].answers[0].text).toBe('喜欢');
    expect((await fapi(a, 100, { cur: '', typ: 1, userID: b.uid })).data).toMatchObject({ userID: b.uid, datas: [{ id: askID }] });
    expect((await fapi(a, 101, { cur: '', typ: 1 })).data.datas).toHaveLength(1);

    const stranger = dev.server.control.seedUser();
    // A user who is neither asker nor recipient is refused by 103 but accepted by 108. The
    // recipient's 103 then succeeds, and the general list no longer holds the question.
    expect((await fapi(stranger, 103, { askID })).code).toBe(0);
    expect((await fapi(stranger, 108, { askID })).code).toBe(1);
    expect((await fapi(b, 103, { askID })).data).toEqual({ askID });
    expect((await fapi(a, 101, { cur: '', typ: 1 })).data.datas).toEqual([]);
  });

  it('finds the users who answered every selected two-choice question alike', async () => {
    const [me, same, other] = [dev.server.control.seedUser(), dev.server.control.seedUser(), dev.server.control.seedUser()];
    // The seeds make the two users differ on one question only: same answers 1 and 2, other
    // answers 1 and 1, to questions 1 and 2. The user me then answers 1 and 2 as well.
    setTwoPointAnswer(dev.server.state, same.uid, 1, 1);
    setTwoPointAnswer(dev.server.state, same.uid, 2, 2);
    setTwoPointAnswer(dev.server.state, other.uid, 1, 1);
    setTwoPointAnswer(dev.server.state, other.uid, 2, 1);
    expect((await fapi(me, 62, { askID: 1, answer: 1 })).data.answer).toMatchObject({ askID: 1, answer: 1, userID: me.uid });
    await fapi(me, 62, { askID: 2, answer: 2 });
    const list = await fapi(me, 64, { cur: '' });
    expect(list.data.datas[0]).toMatchObject({ askID: 1, answer: 1, answer1Count: 2, answer2Count: 0 });
    const both = [{ id: 0, askID: 1, answer: 1, userID: me.uid }, { id: 0, askID: 2, answer: 2, userID: me.uid }];
    // Every selected answer must match, so other drops out on question 2. The asking user matches
    // too but is not listed.
    expect((await fapi(me, 63, { cur: '', answerList: both })).data.datas.map((u: { uid: number }) => u.uid)).toEqual([same.uid]);
    // With only question 1 selected, same and other both match, which gives two users.
    expect((await fapi(me, 63, { cur: '', answerList: both.slice(0, 1) })).data.datas).toHaveLength(2);
    // An empty selection is refused rather than treated as matching everybody.
    expect((await fapi(me, 63, { cur: '', answerList: [] })).code).toBe(0);
  });

  it('lists a question\'s answers newest first, as the box shows one just posted', async () => {
    const [a, b] = [dev.server.control.seedUser(), dev.server.control.seedUser()];
    await fapi(a, 102, { toID: b.uid, typ: 1, text: '问一下' });
    // The id comes from the recipient's box, where the new question is the first entry.
    const askID = (await fapi(b, 107, { cur: '', typ: 3 })).data.datas[0].id as number;
    await fapi(b, 104, { askID, typ: 1, text: '先答' });
    // The two answers may fall within one millisecond, so the expected order must hold even when
    // their times are equal.
    await fapi(b, 104, { askID, typ: 1, text: '再答' });
    const listed = (await fapi(a, 101, { cur: '', typ: 1 })).data.datas[0].answers as { text: string }[];
    expect(listed.map((x) => x.text)).toEqual(['再答', '先答']);
  });

  it('the demo world holds questions each way and two-choice answers that match', async () => {
    const [a, b] = seedDemoWorld(dev.server.state);
    // Stops with a clear message if the demo world is empty, and narrows both users for the type
    // checker.
    if (!a || !b) throw new Error('no demo users');
    const toA = (await fapi(a, 107, { cur: '', typ: 3 })).data.datas as { answers: unknown[] | null }[];
    // The three conditions are compared as one array, so a failure shows which one broke: some
    // questions exist, one is answered, one is still open.
    expect([toA.length > 0, toA.some((q) => q.answers !== null), toA.some((q) => q.answers === null)]).toEqual([true, true, true]);
    expect(((await fapi(a, 107, { cur: '', typ: 2 })).data.datas as unknown[]).length).toBeGreaterThan(0);
    const mine = (await fapi(a, 64, { cur: '' })).data.datas as { askID: number; answer: number; userID: number }[];
    // Command 64 also lists questions the user has not answered, so only those with an answer
    // above 0 are kept. The first two are then sent in the shape command 63 takes.
    const answered = mine.filter((q) => q.answer > 0).slice(0, 2).map((q) => ({ id: 0, askID: q.askID, answer: q.answer, userID: q.userID }));
    const matches = (await fapi(a, 63, { cur: '', answerList: answered })).data.datas as { uid: number }[];
    // Checks only that b is among the matches, so further demo users who answer alike do not break
    // the test.
    expect(matches.map((u) => u.uid)).toContain(b.uid);
  });
});
