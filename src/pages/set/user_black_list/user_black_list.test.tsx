/*
 * Drives the real blacklist page against a scripted server and checks rows, sent requests and
 * dialogs together. Each test scripts a reply first, then does the action that triggers the
 * request, then compares. Command 73 loads the list and 72 removes a user from it.
 */
import { screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { userJson } from '../../../test_kit/fixtures';
import type { ReplyEnvelope } from '../../../../devserver/codec';
import { setUpSetter, type SetterKit } from '../testing/setter_kit';
import { UserBlackListPage } from './user_black_list_page';
import { pullToRefresh } from '../../../bloc/testing/pull_to_refresh';
import { swipeAndTap } from '../../../widget/testing/swipe_rows';

let kit: SetterKit;
beforeEach(() => {
  kit = setUpSetter();
});
afterEach(() => kit.tearDown());

/**
 * Called without uids it gives a successful but empty list; listReply(3, 4) gives rows 用户3 and 用户4
 * in that order.
 */
const listReply = (...uids: number[]): ReplyEnvelope => ({ cmd: 73, code: 1, info: '', data: { datas: uids.map((uid) => userJson(uid)) } });
const names = () => screen.queryAllByTestId('userBlackList_row').map((r) => r.textContent);
/**
 * Keeps the order of sending and any repeats, so comparing with [3] also proves that the request
 * went out just once.
 */
const unblocked = () => kit.server.sent().filter((s) => s.cmd === 72).map((s) => (s.data as { userID: number }).userID);
const loads = () => kit.server.sent().filter((s) => s.cmd === 73).map((s) => (s.data as { cur: string }).cur);
const pullDown = async () => {
  await pullToRefresh();
  await kit.settle();
};
/** Swipes the row open and taps its "删除" action. */
const tapDelete = async (name: string) => {
  await swipeAndTap(screen.getByText(name));
  await kit.settle();
};

describe('UserBlackListPage', () => {
  it('shows the empty view for an empty list; every load asks from the top and a refused one keeps the rows', async () => {
    // Scripted before the page opens, because opening it already sends the first load.
    kit.server.answer(listReply());
    await kit.open(<UserBlackListPage />);
    expect(screen.getByText('没有找到记录')).toBeTruthy();
    kit.server.answer(listReply(3));
    await pullDown();
    kit.server.answer({ cmd: 73, code: 0, info: '加载失败' });
    await pullDown();
    // Three loads went out: the opening and two pulls, each with an empty cursor. The last was
    // refused, so the row from the second stays under the alert.
    expect([loads(), names(), kit.dialog()]).toEqual([['', '', ''], ['用户3'], '加载失败确定']);
  });

  it('removes a confirmed row at once, sends its uid and shows the reply as a plain alert', async () => {
    kit.server.answer(listReply(3, 4));
    await kit.open(<UserBlackListPage />);
    expect(names()).toEqual(['用户3', '用户4']);
    await tapDelete('用户3');
    expect(kit.dialog()).toContain('确定要移出黑名单吗？');
    await kit.tap('取消');
    // Cancelling must leave both sides untouched: the row is still there and no request was sent.
    expect([names(), unblocked()]).toEqual([['用户3', '用户4'], []]);

    kit.server.answer({ cmd: 72, code: 1, info: '已移出黑名单', data: { userID: 3 } });
    await tapDelete('用户3');
    await kit.tap('确定');
    // The three routes are the first page, the blacklist page and the alert. The dialog text ends
    // in the label of its single button.
    expect([names(), unblocked(), kit.dialog(), kit.routes()]).toEqual([['用户4'], [3], '已移出黑名单确定', 3]);
  });

  it('unblocks the user whose "删除" was tapped even when a reload reorders the rows meanwhile', async () => {
    kit.server.answer(listReply(3, 4));
    await kit.open(<UserBlackListPage />);
    await tapDelete('用户4');
    // A reload lands while the dialog is open: user 5 now stands where user 4 stood.
    kit.server.answer(listReply(3, 5, 4));
    // Row index 1 held user 4 when the dialog opened and holds user 5 now; deleting by position
    // would hit the wrong user.
    await pullDown();
    kit.server.answer({ cmd: 72, code: 1, info: '已移出黑名单', data: { userID: 4 } });
    await kit.tap('确定');
    expect([unblocked(), names()]).toEqual([[4], ['用户3', '用户5']]);
  });

  it('a refused unblock keeps the row removed; a reply for a user still listed removes that row too', async () => {
    kit.server.answer(listReply(3, 4, 5));
    await kit.open(<UserBlackListPage />);
    kit.server.answer({ cmd: 72, code: 0, info: '操作失败' });
    await tapDelete('用户3');
    await kit.tap('确定');
    // The row went at the confirmation, before the refusal came, and the refusal does not bring it
    // back.
    expect([names(), kit.dialog()]).toEqual([['用户4', '用户5'], '操作失败确定']);
    await kit.tap('确定');

    // The reply names user 5 although user 4 is being removed, to tell the two removals apart: the
    // confirmation drops 4, the reply drops 5, and the list ends empty.
    kit.server.answer({ cmd: 72, code: 1, info: '已移出', data: { userID: 5 } });
    await tapDelete('用户4');
    await kit.tap('确定');
    expect([names(), unblocked()]).toEqual([[], [3, 4]]);
  });
});
