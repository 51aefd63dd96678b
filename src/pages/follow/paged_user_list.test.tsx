/*
 * Runs one set of page tests over both follow lists, then checks the row cap of `loadMoreUsers` on
 * its own. A page test prepares a reply, opens the page or pulls to refresh, lets the work settle,
 * and reads the names back from the screen and the requests from the kit. The reply has to be
 * prepared before the action that asks for it. `kit` and `ui` are made anew before each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ReactNode } from 'react';
import { userJson } from '../../test_kit/fixtures';
import type { ServerKit } from '../../test_kit/server_kit';
import type { UiKit } from '../../test_kit/ui_kit';
import { setUpPeopleList, settle, tearDownPeopleList } from '../user_info/testing/people_list_kit';
import { openedProfiles as opened } from '../user_info/testing/profile_page_stub';
import { FollowMeListPage } from './follow_me_list/follow_me_list_page';
import { MyFollowListPage } from './my_follow_list/my_follow_list_page';
import { loadMoreUsers } from '../../widget/paged_user_list';
import { pullToRefresh } from '../../bloc/testing/pull_to_refresh';

// The stub stands in for the profile page and records whom it was opened for, which the tests read
// as `opened`.
vi.mock('../user_info/user_info_page', () => import('../user_info/testing/profile_page_stub'));

let kit: ServerKit;
let ui: UiKit;
beforeEach(() => {
  ({ kit, ui } = setUpPeopleList());
});
afterEach(() => tearDownPeopleList({ kit, ui }));

const pageInfo = (hasNext = false, end = '20') => ({ hasNext, hasPrevious: false, start: '0', end });
type Side = 'fromUser' | 'toUser';
/**
 * The given user goes on the side the page shows and user 7 on the other, so a page that read the
 * wrong side would show user 7 in each row. A null user leaves a follow with nobody to show.
 */
const followJson = (id: number, side: Side, user: Record<string, unknown> | null) => ({
  id,
  updatedAt: 0,
  fromID: 0,
  toID: 0,
  fromUser: side === 'fromUser' ? user : userJson(7),
  toUser: side === 'toUser' ? user : userJson(7),
});

// The two follow lists differ only in their command and the side of the follow they show.
const lists: { name: string; cmd: number; side: Side; testId: string; page: () => ReactNode }[] = [
  { name: 'FollowMeListPage', cmd: 57, side: 'fromUser', testId: 'follow-me-row', page: () => <FollowMeListPage /> },
  { name: 'MyFollowListPage', cmd: 58, side: 'toUser', testId: 'my-follow-row', page: () => <MyFollowListPage /> },
];

describe.each(lists)('$name', ({ cmd, side, testId, page }) => {
  const sentOf = () => kit.sent().filter((s) => s.cmd === cmd);
  const names = () => screen.queryAllByTestId(testId).map((row) => within(row).getByTestId('user-card-name').textContent);
  // Ids count up from 100 by position, so `follows(30, null)` makes follows 100 and 101. The id is
  // the row key, so it must not repeat within a reply.
  const follows = (...uids: (number | null)[]) => uids.map((uid, i) => followJson(100 + i, side, uid === null ? null : userJson(uid)));
  async function open(reply?: { code: number; info?: string; data?: unknown }) {
    if (reply) kit.answer({ cmd, info: '', ...reply });
    ui.mount(page());
    await settle();
  }
  async function refresh(reply: { code: number; info?: string; data?: unknown }) {
    // The reply is spread last, so its own `info` wins over the empty default.
    kit.answer({ cmd, info: '', ...reply });
    await pullToRefresh();
    await settle();
  }

  it('asks for the first page by HTTP and shows the shown side of each follow; a missing user takes no row', async () => {
    await open({ code: 1, data: { datas: follows(30, null, 7, 31), pageInfo: pageInfo() } });
    expect(sentOf()).toEqual([{ via: 'http', cmd, data: { loginID: 7, token: 'tok-7', cur: '' } }]);
    // Four follows give three rows: the null one is dropped without leaving a gap, and user 7 is
    // marked as the signed-in user.
    expect(names()).toEqual(['用户30', '用户7 (我)', '用户31']);
    fireEvent.click(screen.getAllByTestId(testId)[0]!);
    await settle();
    expect(opened).toEqual([30]);
  });

  it('takes nothing from the link, even a reply bearing its own command', async () => {
    await open({ code: 1, data: { datas: follows(30), pageInfo: pageInfo() } });
    // Were the page to listen to the link, users 40 and 41 would replace user 30 here.
    await act(async () => kit.onLink({ cmd, code: 1, info: '', data: { datas: follows(40, 41), pageInfo: pageInfo() } }));
    await settle();
    expect(names()).toEqual(['用户30']);
  });

  it('shows the empty text under the alert after a failing first reply, and keeps the rows after a failing refresh', async () => {
    await open({ code: 0, info: '请稍后再试' });
    expect([names(), !!screen.queryByText('没有找到记录'), !!screen.queryByText('请稍后再试')]).toEqual([[], true, true]);
    // Closes the first alert, so the same text found at the end can only come from the second
    // failure.
    fireEvent.click(screen.getByText('确定'));
    await refresh({ code: 1, data: { datas: follows(30, 31), pageInfo: pageInfo() } });
    expect(names()).toEqual(['用户30', '用户31']);
    await act(() => vi.advanceTimersByTimeAsync(1100));
    await refresh({ code: 0, info: '请稍后再试' });
    expect([names(), !!screen.queryByText('请稍后再试')]).toEqual([['用户30', '用户31'], true]);
  });

  it('a refresh replaces the rows, an empty one shows the empty text, and one that does not decode leaves the rows as they were', async () => {
    await open({ code: 1, data: { datas: follows(30, 31), pageInfo: pageInfo() } });
    // The code is good but the one follow is malformed, so the failure comes from decoding and not
    // from the reply's code.
    await refresh({ code: 1, data: { datas: [{ id: 'x' }], pageInfo: pageInfo() } });
    expect(names()).toEqual(['用户30', '用户31']);
    await refresh({ code: 1, data: { datas: follows(32), pageInfo: pageInfo() } });
    expect(names()).toEqual(['用户32']);
    await refresh({ code: 1, data: { datas: [], pageInfo: pageInfo() } });
    expect([names(), !!screen.queryByText('没有找到记录')]).toEqual([[], true]);
    // One opening and three refreshes, each with an empty cursor: a refresh starts over and does
    // not go on from the `end` of 20 received before.
    expect(sentOf().map((s) => (s.data as { cur: string }).cur)).toEqual(['', '', '', '']);
  });
});

describe('loadMoreUsers', () => {
  const rows = (n: number) => Array.from({ length: n }, (_, i) => i);
  // The cap stops loading only once it is passed: 20 rows held with a cap of 20 still load, 21 do
  // not. Without a next page nothing loads, however few rows are held.
  it.each([
    { held: 20, hasNext: true, max: 20, result: 'done' },
    { held: 21, hasNext: true, max: 20, result: 'noMore' },
    { held: 5, hasNext: false, max: 20, result: 'noMore' },
    { held: 80, hasNext: true, max: 80, result: 'done' },
    { held: 81, hasNext: true, max: 80, result: 'noMore' },
  ])('$held rows held, hasNext $hasNext, cap $max: $result', ({ held, hasNext, max, result }) => {
    const load = vi.fn();
    const bloc = { list: rows(held), canLoadMore: () => hasNext };
    expect(loadMoreUsers(bloc, max, load)).toBe(result);
    // `false` asks for the next page and not for a refresh; when there is no more, `load` is not
    // called at all.
    expect(load.mock.calls).toEqual(result === 'done' ? [[false]] : []);
  });
});
