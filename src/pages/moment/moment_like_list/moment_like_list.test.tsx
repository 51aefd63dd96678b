/*
 * Runs the like list page against a test server, with user 7 logged in and holding 30 points. The
 * list load (92) goes by HTTP and takes an answer set beforehand; a chat start (30) goes over the
 * link, and the test pushes its reply in by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setChatPageOpener, ZelmChatCache } from '../../../global/zelm_chat_cache';
import { loginUserSysInfo } from '../../../global/zelm_login_user';
import { ChatIndex } from '../../../model/chat/chat_index';
import { chatIndexJson, userJson } from '../../../test_kit/fixtures';
import { json, setUpServer, type ServerKit } from '../../../test_kit/server_kit';
import { setUpUi, type UiKit } from '../../../test_kit/ui_kit';
import { MomentLikeListPage } from './moment_like_list_page';

let kit: ServerKit;
let ui: UiKit;
let openedChats: number[];
// Fake timers come first, so that timers started by the later set-up are faked too.
beforeEach(() => {
  vi.useFakeTimers();
  kit = setUpServer();
  kit.login(7, { score: 30 });
  ui = setUpUi();
  openedChats = [];
  setChatPageOpener((index) => openedChats.push(index.id));
});
// The opener and the chat cache outlive a test: a conversation left in the cache could make a
// later chat tap open it instead of sending.
afterEach(() => {
  setChatPageOpener(() => {});
  ZelmChatCache.share.chatIndexPageData.list.length = 0;
  ui.tearDown();
  kit.tearDown();
  vi.useRealTimers();
});

const settle = () => act(() => vi.advanceTimersByTimeAsync(50));
const likes = (...uids: number[]) => ({ cmd: 92, code: 1, info: '', data: { datas: uids.map((uid) => userJson(uid)) } });
const sentOf = (cmd: number) => kit.sent().filter((s) => s.cmd === cmd);
const names = () => screen.queryAllByTestId('like-user-name').map((n) => n.textContent);
const loading = () => screen.queryAllByText('正在加载，请稍候...').length;

/**
 * The answer has to be in place before the page opens, because opening sends the load.
 */
async function open(...uids: number[]) {
  kit.answer(likes(...uids));
  await ui.open(<MomentLikeListPage momentID={5} showAppBar />);
  await settle();
}

describe('MomentLikeListPage', () => {
  // The title is found twice, in the app bar and in the list header. The own name contains "(我)"
  // too, but the exact text search counts only the separate mark.
  it('loads 92 by HTTP; the own row says (我), others offer a chat', async () => {
    await open(7, 20);
    expect(sentOf(92)).toEqual([{ via: 'http', cmd: 92, data: { momentID: 5, loginID: 7, token: 'tok-7' } }]);
    expect(screen.getAllByText('点赞用户 (仅显示最新)').length).toBe(2);
    expect(names()).toEqual(['用户7 (我)', '用户20']);
    expect([screen.getAllByText('(我)').length, screen.getAllByText('聊天').length]).toEqual([1, 1]);
  });

  it('an empty list shows its header line and 没有找到记录', async () => {
    await open();
    expect([screen.getByText('没有找到记录'), screen.getByText('点赞用户 (仅显示最新)', { selector: 'div' })].every(Boolean)).toBe(true);
  });

  // Cancelling the dialog does not bring the list back; the retry does. The reload empties the
  // list first, so the names are 20, 21 and not 20, 20, 21.
  it('a chat start shows the loading view; a refusal for points opens the buy-points dialog and 重试 reloads the list', async () => {
    await open(20);
    fireEvent.click(screen.getByText('聊天'));
    await settle();
    expect(sentOf(30).map((s) => [s.via, s.data])).toEqual([['link', { loginID: 7, toId: 20, createInfo: 'Hi，可以聊聊吗?', token: 'tok-7' }]]);
    expect(loading()).toBe(1);
    await act(async () => kit.onLink({ cmd: 30, code: 4, info: '积分不足' }));
    await settle();
    expect([screen.getAllByText('购买积分').length, loading()]).toEqual([1, 1]);
    fireEvent.click(screen.getByText('取消'));
    kit.answer(likes(20, 21));
    fireEvent.click(screen.getByText('重试'));
    await settle();
    expect([sentOf(92).length, names()]).toEqual([2, ['用户20', '用户21']]);
  });

  // Both replies arrive with no fake time between them, so the 1 s guard opens conversation 12
  // once. The score goes from 30 to the 25 in the reply.
  it('a started chat writes the balance, opens the conversation once for two equal replies and brings the list back', async () => {
    await open(20);
    fireEvent.click(screen.getByText('聊天'));
    await settle();
    const started = { cmd: 30, code: 1, info: '', data: { startMsg: { index: chatIndexJson(12, 7, 20) }, loginUserScore: 25 } };
    await act(async () => {
      kit.onLink(started);
      kit.onLink(started);
    });
    await settle();
    expect([openedChats, loginUserSysInfo().score, loading(), names()]).toEqual([[12], 25, 0, ['用户20']]);
  });

  // The cache holds conversation 9 between users 20 and 7, so the start check opens it and the
  // send callback does not run.
  it('a user with an open chat: the button opens it at once and sends nothing', async () => {
    ZelmChatCache.share.chatIndexPageData.list.push(ChatIndex.fromJson(json(chatIndexJson(9, 20, 7))));
    await open(20);
    fireEvent.click(screen.getByText('聊天'));
    await settle();
    expect([openedChats, sentOf(30)]).toEqual([[9], []]);
  });
});
