/*
 * Mounts the two visit list pages against a test server that answers commands 53 and 54, then
 * checks the request sent and the rows drawn. The cases cover the signed-in user's list, another
 * user's list, a reply for the wrong user and an empty list.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserInfo } from '../../model/user/user_info';
import { userJson } from '../../test_kit/fixtures';
import { json, type ServerKit } from '../../test_kit/server_kit';
import type { UiKit } from '../../test_kit/ui_kit';
import { setUpPeopleList, settle, tearDownPeopleList } from '../user_info/testing/people_list_kit';
import { openedProfiles as opened } from '../user_info/testing/profile_page_stub';
import { StepListPage } from './step_list/step_list_page';
import { StepLookListPage } from './step_look_list/step_look_list_page';

// Vitest hoists this call above the imports, so the factory imports the stub itself instead of
// using an imported name. The stub gives the tests `opened`, the uids of the profiles opened.
vi.mock('../user_info/user_info_page', () => import('../user_info/testing/profile_page_stub'));

let kit: ServerKit;
let ui: UiKit;
beforeEach(() => {
  ({ kit, ui } = setUpPeopleList());
});
afterEach(() => tearDownPeopleList({ kit, ui }));

const pageInfo = { hasNext: false, hasPrevious: false, start: '0', end: '2' };
/**
 * The visit time is counted back from now, so an `agoMs` of 30_000 reads as "30秒前" on screen.
 */
const stepJson = (id: number, fromUid: number, toUid: number, stepCount: number, agoMs: number) => ({
  id,
  updatedAt: Date.now() - agoMs,
  stepCount,
  fromUser: userJson(fromUid),
  toUser: userJson(toUid),
});
const user = (uid: number) => UserInfo.fromJson(json(userJson(uid)));
/**
 * Each row becomes its name, then its time, then its count. A row without a count gives a shorter
 * array instead of failing, which lets one helper check both kinds of list.
 */
const rowTexts = (testId: string) =>
  screen.queryAllByTestId(testId).map((row) => [
    within(row).getByTestId('user-card-name').textContent,
    ...within(row).queryAllByTestId(/step-(time|count)/).map((t) => t.textContent),
  ]);

describe('StepListPage', () => {
  it.each([
    { whose: 'my own list', uid: 7, second: ['用户31', '30秒前查看', 'TA 看了你 1 次'] },
    { whose: "another user's list", uid: 30, second: ['用户31', '30秒前查看'] },
  ])('on $whose shows each visitor with the visit time, and the count only on my own', async ({ uid, second }) => {
    // The first visit is 3 × 86,400,000 ms old, three days, and shows as a date; the second is
    // 30,000 ms old and shows as seconds.
    kit.answer({ cmd: 53, code: 1, info: '', data: { userID: uid, datas: [stepJson(1, 32, uid, 3, 3 * 86_400_000), stepJson(2, 31, uid, 1, 30_000)], pageInfo } });
    ui.mount(<StepListPage userInfo={user(uid)} />);
    await settle();
    expect(kit.sent()).toEqual([{ via: 'http', cmd: 53, data: { loginID: 7, token: 'tok-7', cur: '', toID: uid } }]);
    const rows = rowTexts('step-row');
    expect(rows[1]).toEqual(second);
    // The date depends on the day of the run, so only its shape is checked.
    expect(rows[0]![1]).toMatch(/^\d\d月\d\d日查看$/);
    fireEvent.click(screen.getAllByTestId('step-row')[1]!);
    await settle();
    expect(opened).toEqual([31]);
  });

  it("drops a reply for another user's visitors: no rows, no alert, still loading", async () => {
    // The reply carries `userID` 99 while the page lists user 30, so `isForThisList` returns
    // false.
    kit.answer({ cmd: 53, code: 1, info: '', data: { userID: 99, datas: [stepJson(1, 32, 99, 3, 1000)], pageInfo } });
    ui.mount(<StepListPage userInfo={user(30)} />);
    await settle();
    expect([rowTexts('step-row'), !!screen.queryByText('正在加载，请稍候...')]).toEqual([[], true]);
  });
});

describe('StepLookListPage', () => {
  it('asks for the profiles I visited and shows each visited user with the time alone', async () => {
    // The visited user is `toUser`, 40, and 120,000 ms gives "2分钟前". The `stepCount` of 4 must not
    // appear in the row.
    kit.answer({ cmd: 54, code: 1, info: '', data: { datas: [stepJson(1, 7, 40, 4, 120_000)], pageInfo } });
    ui.mount(<StepLookListPage />);
    await settle();
    expect(kit.sent()).toEqual([{ via: 'http', cmd: 54, data: { loginID: 7, token: 'tok-7', cur: '' } }]);
    expect(rowTexts('step-look-row')).toEqual([['用户40', '2分钟前']]);
  });

  it('shows its own empty text', async () => {
    kit.answer({ cmd: 54, code: 1, info: '', data: { datas: [], pageInfo } });
    ui.mount(<StepLookListPage />);
    await settle();
    expect(screen.getByTestId('step-look-list-empty').textContent).toBe('暂时没有记录');
  });
});
