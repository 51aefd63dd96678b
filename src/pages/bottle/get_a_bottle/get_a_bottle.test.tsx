/*
 * Tests the picked-bottle feature at two levels: the bloc with its real repository and no UI, then
 * the whole page. In both, the server kit answers HTTP requests, delivers link messages and
 * records what was sent, so a test can compare requests, score, alerts and navigation. An answer
 * to command 26 is set before the action that triggers the request, while a link reply to command
 * 30 is delivered after it. The kit, the alert list and the opened-chat list are renewed before
 * each test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { blocTest } from '../../../bloc/testing/bloc_test';
import { setChatPageOpener, ZelmChatCache } from '../../../global/zelm_chat_cache';
import { loginUserSysInfo } from '../../../global/zelm_login_user';
import { BottleGetRes } from '../../../model/bottle/bottle_get_res';
import { ChatIndex } from '../../../model/chat/chat_index';
import type { ChatStartRes } from '../../../model/chat/chat_start_res';
import { setUpUi, type UiKit } from '../../../test_kit/ui_kit';
import type { ZelmAlert } from '../../../util/zelm_alert';
import { zelmNavigator } from '../../../util/zelm_nav';
import { bottleJson, chatIndexJson } from '../../../test_kit/fixtures';
import { json, setUpServer, type ServerKit } from '../../../test_kit/server_kit';
import { GetABottleBloc } from './get_a_bottle_bloc';
import { GetABottlePage } from './get_a_bottle_page';
import { GetABottleRepository } from './get_a_bottle_repository';
import { bottleReplyReq } from './get_a_bottle_screen';
import { getABottleStates } from './get_a_bottle_state';
import { GetABottleChatStartEvent } from './get_a_bottle_event';
import { ChatStartReq } from '../../../model/chat/chat_start_req';

let kit: ServerKit;
let alerts: ZelmAlert[];
let openedChats: number[];
beforeEach(() => {
  kit = setUpServer();
  kit.login(7, { score: 50 });
  alerts = [];
  openedChats = [];
  // Records the id in place of opening a chat page, so a test can tell which chats were opened and
  // in what order.
  setChatPageOpener((index) => openedChats.push(index.id));
});
afterEach(() => {
  // The opener outlives a single test, so it is replaced with one that does nothing.
  setChatPageOpener(() => {});
  kit.tearDown();
});

/**
 * Leaving the argument out gives the default sender 103, and a partial object overrides the
 * fixture's fields. The default does not apply to null, so null gets through and makes a bottle
 * without a sender.
 */
const picked = (sender: unknown = { uid: 103, nickname: '小红' }) =>
  BottleGetRes.fromJson(
    json({
      loginUserScore: 49,
      bottle: bottleJson(3, { text: '海上来信', sender: sender === null ? null : { ...bottleJson(3).sender, ...(sender as object) } }),
      bottleReplyNote: '回复瓶子后，对方可以和你聊天',
    }),
  );

/**
 * The balance of 48 differs from the 50 set at login, so a test can see that it was taken from
 * this reply.
 */
const chatStarted = (id: number) => ({ startMsg: { index: chatIndexJson(id, 7, 103) }, loginUserScore: 48 });
const shown = () => alerts.map((a) => [a.title, a.info, a.type]);
const posts = (cmd: number) => kit.sent().filter((s) => s.via === 'http' && s.cmd === cmd);

describe('GetABottleBloc', () => {
  function build(): GetABottleBloc {
    const bloc = new GetABottleBloc(new GetABottleRepository());
    // Subscribed before the bloc is handed out, so alerts from the first action on are collected.
    bloc.alertSubject.subscribe((alert) => alerts.push(alert));
    return bloc;
  }

  // The good rows carry a new balance of 40; the failed row has no data, so the score must stay at
  // the 50 from login. In the expected alerts the third value equals the reply code, and a title
  // appears on the failure alone.
  it.each([
    { name: 'a good throw-back: the balance only', report: false, reply: { code: 1, info: '', data: { loginUserScore: 40 } }, score: 40, alerts: [] },
    { name: 'a good report: its message', report: true, reply: { code: 1, info: '举报成功', data: { loginUserScore: 40 } }, score: 40, alerts: [[undefined, '举报成功', 1]] },
    { name: 'a failed one: "提示"', report: false, reply: { code: 0, info: '瓶子不存在' }, score: 50, alerts: [['提示', '瓶子不存在', 0]] },
  ])('$name', async ({ report, reply, score, alerts: expected }) => {
    vi.useFakeTimers();
    const bloc = build();
    kit.answer({ cmd: 26, ...reply });
    // Typ 9 goes with report set to true and typ 8 with false; the two have to agree, as the typ
    // is what the server gets and the flag is what decides whether a good reply shows its message.
    bloc.repository.bottleReply(bottleReplyReq(3, report ? 9 : 8), bloc, report);
    await vi.runAllTimersAsync();
    expect(posts(26).map((s) => s.data)).toEqual([{ loginID: 7, bid: 3, text: '', typ: report ? 9 : 8, token: 'tok-7' }]);
    // The state is ok in all three rows, so even a refused throw-back leaves the bottle on view.
    expect({ score: loginUserSysInfo().score, alerts: shown(), state: bloc.state }).toEqual({ score, alerts: expected, state: getABottleStates.okState });
    bloc.close();
    vi.useRealTimers();
  });

  // Serves both as the request and, through toJson(), as the data expected on the link.
  const startReq = new ChatStartReq({ loginID: 7, toId: 103, createInfo: 'Hi，可以聊聊吗?', token: 'tok-7' });
  let started: ChatStartRes[];
  blocTest(
    'a started chat is published with the new balance',
    () => {
      const bloc = build();
      // A new list for each build, filled by a subscription made before the event is added.
      started = [];
      bloc.chatStartSubject.subscribe((res) => started.push(res));
      return bloc;
    },
    (bloc) => {
      bloc.add(new GetABottleChatStartEvent(startReq));
      kit.onLink({ cmd: 30, code: 1, info: '', data: chatStarted(12) });
    },
    [getABottleStates.okState],
    {
      listen: true,
      verify: () => {
        expect(kit.sent().map((s) => [s.via, s.cmd, s.data])).toEqual([['link', 30, startReq.toJson()]]);
        // Chat 12 must come out once, and the score must already be the reply's 48.
        expect([started.map((s) => s.startMsg.index.id), loginUserSysInfo().score]).toEqual([[12], 48]);
      },
    },
  );

  blocTest(
    'a chat refused for points passes its code through as the alert type',
    build,
    (bloc) => {
      // Code 4 is neither the success code 1 nor the plain failure 0 used above, so a handler that
      // flattened codes to those two would fail here.
      bloc.add(new GetABottleChatStartEvent(startReq));
      kit.onLink({ cmd: 30, code: 4, info: '积分不足' });
    },
    [getABottleStates.okState],
    { listen: true, verify: () => expect(shown()).toEqual([[undefined, '积分不足', 4]]) },
  );
});

describe('GetABottlePage', () => {
  let ui: UiKit;
  // The outer beforeEach has run by now, so the server kit is up and user 7 is logged in before
  // the UI kit starts.
  beforeEach(() => {
    vi.useFakeTimers();
    ui = setUpUi();
  });
  afterEach(() => {
    ui.tearDown();
    vi.useRealTimers();
  });

  const open = (res = picked()) => ui.open(<GetABottlePage bottleGetRes={res} />);
  // Both taps land before the page re-renders, as they do while it slides out.
  const doubleTap = (el: HTMLElement) => {
    fireEvent.click(el);
    fireEvent.click(el);
  };
  // Reports share command 26, so typ 8 is what singles out a throw-back.
  const throwBacks = () => posts(26).filter((s) => (s.data as { typ: number }).typ === 8);
  // Moves the fake clock on by 50 ms inside act, so pending timers, replies and the renders they
  // cause are applied before the next check.
  const settleAll = () => act(() => vi.advanceTimersByTimeAsync(50));

  // The answer comes after the page has closed: the balance follows it, and nothing is shown.
  it.each([
    { name: 'the system back', leave: () => ui.back.press(), code: 1, score: 45 },
    { name: 'the app bar’s arrow', leave: () => fireEvent.click(screen.getByLabelText('返回')), code: 0, score: 50 },
    { name: 'a double tap on "扔掉"', leave: () => doubleTap(screen.getByText('扔掉')), code: 1, score: 45 },
    { name: 'the system back pressed twice', leave: () => [ui.back.press(), ui.back.press()], code: 1, score: 45 },
  ])('$name throws the bottle back once and closes the page', async ({ leave, code, score }) => {
    await open();
    expect(screen.getByTestId('getABottle_text').textContent).toBe('海上来信');
    // The failing row gets no data, so its score stays at 50, while the others move to 45. The
    // info text is one that can be searched for afterwards to show that no message appeared.
    kit.answer({ cmd: 26, code, info: '不显示', data: code === 1 ? { loginUserScore: 45 } : undefined });
    // The rows return different things, one of them an array, and void drops the result so that
    // act sees a plain synchronous callback.
    act(() => void leave());
    await settleAll();
    // Also holds for the rows that tap or press twice: the second one must not send another
    // request.
    expect(throwBacks()).toHaveLength(1);
    // The one entry left is the first route, so a double press has not gone past it.
    expect(zelmNavigator.entries.length).toBe(1);
    expect(screen.queryByText('不显示')).toBeNull();
    expect(loginUserSysInfo().score).toBe(score);
  });

  it('asks before reporting with "确定" first, sends nothing on "取消", and closes after a good report without a throw-back', async () => {
    await open();
    fireEvent.click(screen.getByTestId('getABottle_report'));
    expect(screen.getByText(/^确定要举报吗？/).textContent).toBe('确定要举报吗？\n\n举报内容为:\n小红扔的瓶子:海上来信');
    const buttons = [...screen.getByRole('dialog').querySelectorAll<HTMLElement>('.zelm-dialog-button')];
    expect(buttons.map((b) => [b.textContent, b.style.width])).toEqual([
      ['确定', '120px'],
      ['取消', '120px'],
    ]);
    fireEvent.click(screen.getByText('取消'));
    await settleAll();
    // Opening the question and cancelling it must leave no trace on the server, neither a report
    // nor a throw-back.
    expect(kit.sent()).toEqual([]);

    kit.answer({ cmd: 26, code: 1, info: '举报成功', data: { loginUserScore: 50 } });
    fireEvent.click(screen.getByTestId('getABottle_report'));
    fireEvent.click(screen.getByText('确定'));
    await settleAll();
    expect(posts(26).map((s) => (s.data as { typ: number }).typ)).toEqual([9]);
    // This "确定" belongs to the success message, not to the question answered above; closing it is
    // what closes the page.
    fireEvent.click(screen.getByText('确定'));
    await settleAll();
    expect(zelmNavigator.entries.length).toBe(1);
    // Leaving normally throws the bottle back, so this checks that the close after a report skips
    // that step.
    expect(throwBacks()).toEqual([]);
  });

  it('a failed report keeps the page open with the bottle', async () => {
    await open();
    kit.answer({ cmd: 26, code: 0, info: '举报失败' });
    fireEvent.click(screen.getByTestId('getABottle_report'));
    fireEvent.click(screen.getByText('确定'));
    await settleAll();
    expect(screen.getByText('举报失败')).toBeTruthy();
    fireEvent.click(screen.getByText('确定'));
    await settleAll();
    // Two entries mean the page is still on top of the first route after the failure message is
    // dismissed.
    expect([zelmNavigator.entries.length, screen.getByTestId('getABottle_text').textContent]).toEqual([2, '海上来信']);
  });

  it('opens an open chat with the sender from the cache without sending, and starts one otherwise', async () => {
    // Puts chat 5 between 103 and 7 in the cache, which the first tap should find without asking
    // the server.
    ZelmChatCache.share.chatIndexPageData.list.push(ChatIndex.fromJson(json(chatIndexJson(5, 103, 7))));
    await open();
    fireEvent.click(screen.getByText('聊天'));
    await settleAll();
    expect([openedChats, kit.sent()]).toEqual([[5], []]);

    // Emptying the shared list in place makes the next tap miss the cache and send command 30.
    ZelmChatCache.share.chatIndexPageData.list.length = 0;
    fireEvent.click(screen.getByText('聊天'));
    await settleAll();
    expect(kit.sent().map((s) => [s.cmd, (s.data as { createInfo: string }).createInfo])).toEqual([[30, 'Hi，可以聊聊吗?']]);
    await act(async () => kit.onLink({ cmd: 30, code: 1, info: '', data: chatStarted(12) }));
    await settleAll();
    // Chat 12 comes from the link reply, added after the cached 5, and the bottle page is still
    // there underneath.
    expect(openedChats).toEqual([5, 12]);
    expect(screen.getByText('扔掉')).toBeTruthy();
  });

  it('a bottle without a sender shows no name, opens nothing and quotes no nickname', async () => {
    await open(picked(null));
    expect(screen.getByTestId('getABottle_name').textContent).toBe('');
    fireEvent.click(screen.getByTestId('getABottle_avatar'));
    fireEvent.click(screen.getByText('聊天'));
    await settleAll();
    // Neither tap may add a route or send a request, since there is no user to show or to chat
    // with.
    expect([zelmNavigator.entries.length, kit.sent()]).toEqual([2, []]);
    fireEvent.click(screen.getByTestId('getABottle_report'));
    // With a sender the quote starts with the nickname, as in "小红扔的瓶子"; here that part must vanish
    // and not turn into a word such as "null".
    expect(screen.getByText(/^确定要举报吗？/).textContent?.endsWith('举报内容为:\n扔的瓶子:海上来信')).toBe(true);
  });
});
