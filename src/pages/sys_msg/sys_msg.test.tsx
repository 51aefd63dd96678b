/*
 * Runs the notice page against a test server and a fake clock. Lists and chat starts are answered
 * on the link, deletes by a prepared answer, and the checks look at the commands sent, the rows
 * left and the pages opened.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setChatPageOpener } from '../../global/zelm_chat_cache';
import { loginUserSysInfo } from '../../global/zelm_login_user';
import { chatIndexJson, userJson } from '../../test_kit/fixtures';
import { setUpServer, type ServerKit } from '../../test_kit/server_kit';
import { preloadRoutes, setUpUi, type UiKit } from '../../test_kit/ui_kit';
import { zelmNavigator } from '../../util/zelm_nav';
import type { MomentReplyPageProps } from '../moment/moment_reply/moment_reply_page';
import { SysMsgPage } from './sys_msg_page';

// Advancing a fake clock does not wait for a real dynamic import, so the route is loaded before
// the tests begin.
beforeAll(() => preloadRoutes('/momentReply'));

let kit: ServerKit;
let ui: UiKit;
let openedChats: number[] = [];
// The fake timers come first, so that timers started by the server kit, the UI or the page are
// under the test's control. The login starts with a score of 50, which the chat test later sees
// replaced.
beforeEach(() => {
  openedChats = [];
  setChatPageOpener((index) => openedChats.push(index.id));
  vi.useFakeTimers();
  kit = setUpServer();
  kit.login(7, { score: 50 });
  ui = setUpUi();
});
// The UI is torn down before the server it talks to, and the real timers return last.
afterEach(() => {
  setChatPageOpener(() => {});
  ui.tearDown();
  kit.tearDown();
  vi.useRealTimers();
});

/**
 * Moves the clock by 50 ms inside `act`, so pending promises and the React updates they cause are
 * finished before the next check.
 */
const settle = () => act(() => vi.advanceTimersByTimeAsync(50));
/**
 * `fields` is spread last, so a test can add a user or moment id and also override a default.
 */
const msg = (id: number, typ: number, fields: Record<string, unknown> = {}) => ({ id, createdAt: Date.now(), typ, info: `通知${id}`, belongID: 7, ...fields });
const pageInfo = (hasNext: boolean) => ({ hasNext, hasPrevious: false, start: '0', end: '20' });
const sentOf = (cmd: number) => kit.sent().filter((s) => s.cmd === cmd);
const top = () => zelmNavigator.entries.at(-1)!;
/**
 * Searches both kinds of row by `data-id`. The `!` hides a miss from the compiler, so a wrong id
 * fails only where the result is used.
 */
const row = (id: number) => screen.getAllByTestId(/^sysMsg-(item|other)$/).find((r) => r.dataset.id === String(id))!;

/**
 * Opening the page must send exactly one list request, on the link and with an empty cursor. The
 * reply is then pushed with `hasNext` false, which makes it the only page.
 */
async function openNotices(datas: unknown[]) {
  await ui.open(<SysMsgPage />);
  expect(sentOf(5).map((s) => [s.via, (s.data as { cur: string }).cur])).toEqual([['link', '']]);
  kit.onLink({ cmd: 5, code: 1, info: '', data: { datas, pageInfo: pageInfo(false) } });
  await settle();
}

describe('SysMsgPage rows', () => {
  it('offers each kind its actions; plain notices only "删除"', async () => {
    // Covers a chat notice with a user, a moment notice, a plain notice and a chat notice without
    // a user, in that order.
    await openNotices([msg(1, 12, { user: userJson(9, { sex: 2 }) }), msg(2, 41, { momentID: 5, user: userJson(8) }), msg(3, 3), msg(4, 12)]);
    const buttons = (id: number) => within(row(id)).getAllByRole('button').map((b) => b.textContent);
    expect([buttons(1), buttons(2), buttons(3), buttons(4)]).toEqual([
      ['聊天', '删除'],
      ['查看', '删除'],
      ['删除'],
      ['聊天', '删除'],
    ]);
    expect(within(row(3)).getByText('系统提示')).toBeTruthy();
    // Without a user: an empty name and "聊天" that does nothing.
    expect(within(row(4)).getByTestId('sysMsg-name').textContent).toBe('');
    fireEvent.click(within(row(4)).getByText('聊天'));
    // Row 1 is of typ 12, so `seeGo` returns early; the navigator stays at two entries and no chat
    // start was sent.
    fireEvent.click(row(1));
    await settle();
    expect([sentOf(30), zelmNavigator.entries.length]).toEqual([[], 2]);
  });

  it.each([
    [42, 5, 1],
    [41, 6, 0],
  ])('typ %i opens moment %i on tab %i; without a moment id it says so', async (typ, momentID, tab) => {
    // The second notice has moment id 0, the falsy value that leads to the alert.
    await openNotices([msg(1, typ, { momentID }), msg(2, typ, { momentID: 0 })]);
    fireEvent.click(within(row(1)).getByText('查看'));
    await settle();
    // Reads the props from the navigator's top entry. `moment` is undefined because `seeGo` passes
    // only the id and the tab.
    const view = top().view as ReactElement<MomentReplyPageProps>;
    expect([top().name, view.props.momentID, view.props.tab, view.props.moment]).toEqual(['/momentReply', momentID, tab, undefined]);
    act(() => void ui.back.press());
    await settle();
    // Taps the row instead of its button, so the outer handler is exercised as well.
    fireEvent.click(row(2));
    await settle();
    expect(screen.getByText('未找到动态')).toBeTruthy();
  });
});

describe('SysMsgPage actions', () => {
  it('delete removes the row at once, and a refusal keeps it removed', async () => {
    await openNotices([msg(1, 3), msg(2, 3)]);
    // The answer is a refusal, code 0, yet row 1 must be gone. The removal therefore does not
    // depend on the repository's `ok` handler.
    kit.answer({ cmd: 75, code: 0, info: '删除失败' });
    fireEvent.click(within(row(1)).getByText('删除'));
    await settle();
    expect(sentOf(75).map((s) => s.data)).toEqual([{ msgID: 1, loginID: 7, token: 'tok-7' }]);
    expect(screen.getByText('删除失败')).toBeTruthy();
    expect(screen.getAllByTestId('sysMsg-other').map((r) => r.dataset.id)).toEqual(['2']);
  });

  it('"聊天" starts a chat: a refusal for points opens the buy dialog, a start opens the chat and writes the balance', async () => {
    await openNotices([msg(1, 12, { user: userJson(9) })]);
    fireEvent.click(screen.getByText('聊天'));
    await settle();
    expect(sentOf(30).map((s) => s.data)).toEqual([{ loginID: 7, toId: 9, createInfo: 'Hi，可以聊聊吗?', token: 'tok-7' }]);
    // The refusal comes on the link and is matched by its command; code 4 must lead to the buy
    // dialog.
    kit.onLink({ cmd: 30, code: 4, info: '积分不足' });
    await settle();
    expect(screen.getByText('购买积分')).toBeTruthy();
    fireEvent.click(screen.getByText('取消'));
    await settle();
    expect(screen.getByTestId('sysMsg-item')).toBeTruthy();

    // No second request is sent: this reply is accepted because chat starts are matched by command
    // only. Its score of 40 replaces the 50 set at login.
    kit.onLink({ cmd: 30, code: 1, info: '', data: { startMsg: { index: chatIndexJson(70, 7, 9) }, loginUserScore: 40 } });
    await settle();
    expect([openedChats, loginUserSysInfo().score]).toEqual([[70], 40]);
    expect(screen.getByTestId('sysMsg-item')).toBeTruthy();
  });

  it('a failing or undecodable list keeps the rows', async () => {
    await openNotices([msg(1, 3)]);
    // Pushed after a good first load, so the alert must appear without clearing the row already
    // shown.
    kit.onLink({ cmd: 5, code: 0, info: '加载失败' });
    await settle();
    expect([screen.getByText('加载失败'), screen.getAllByTestId('sysMsg-other').length]).toEqual([expect.anything(), 1]);
    // A first page that does not decode leaves the rows too.
    kit.onLink({ cmd: 5, code: 1, info: '', data: { datas: [{ id: 2 }], pageInfo: pageInfo(false) } });
    await settle();
    expect(screen.getAllByTestId('sysMsg-other').map((r) => r.dataset.id)).toEqual(['1']);
  });
});
