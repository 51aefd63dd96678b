/*
 * Tests the list of the user's own bottles, first through the bloc alone and then through the
 * mounted page. The tests play the server themselves: `kit.onLink` pushes an answer over the link,
 * `kit.answer` sets up an HTTP answer, and `kit.sent()` lists the requests that went out. Time is
 * driven by the fake clock, so an answer has to be followed by an advance before the result is
 * checked.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { blocTest } from '../../../bloc/testing/bloc_test';
import { setChatPageOpener, ZelmChatCache } from '../../../global/zelm_chat_cache';
import { loginUserSysInfo } from '../../../global/zelm_login_user';
import { ZelmSys } from '../../../global/zelm_sys';
import { Bottle } from '../../../model/bottle/bottle';
import { MyBottleListReq } from '../../../model/bottle/my_bottle_list_req';
import { ChatIndex } from '../../../model/chat/chat_index';
import { flush, setUpUi, type UiKit } from '../../../test_kit/ui_kit';
import type { ZelmAlert } from '../../../util/zelm_alert';
import { registerRoutes, zelmNavigator } from '../../../util/zelm_nav';
import { bottleJson, chatIndexJson, replyJson, userJson } from '../../../test_kit/fixtures';
import { json, setUpServer, type ServerKit } from '../../../test_kit/server_kit';
import { badReportText } from './item/bottle_reply_item_report';
import { MyBottleBloc } from './my_bottle_bloc';
import { MyBottleLoadEvent } from './my_bottle_event';
import { MyBottlePage } from './my_bottle_page';
import { MyBottleRepository } from './my_bottle_repository';
import { ListOkState } from '../../../bloc/page_states';

let kit: ServerKit;
let openedChats: number[];
beforeEach(() => {
  kit = setUpServer();
  kit.login(7, { score: 50 });
  openedChats = [];
  // Records the id of each chat that would open, so a test can check the target without a chat
  // page.
  setChatPageOpener((index) => openedChats.push(index.id));
});
afterEach(() => {
  // The opener is set for the whole module; an empty one stops later calls from writing into this
  // suite's array.
  setChatPageOpener(() => {});
  kit.tearDown();
});

/**
 * The data of a list answer. `end` is the cursor that the next page is asked with.
 */
const page = (bottles: unknown[], hasNext = false, end = 'p1') => ({
  bottles,
  pageInfo: { hasNext, hasPrevious: false, start: '', end },
});

describe('MyBottleBloc paging', () => {
  let alerts: ZelmAlert[];
  const build = () => {
    const bloc = new MyBottleBloc(new MyBottleRepository());
    alerts = [];
    bloc.alertSubject.subscribe((a) => alerts.push(a));
    return bloc;
  };
  // `beginLoad` is called while the request is being built, and the cursor it returns becomes
  // `cur`: empty for a refresh, else the `end` of the last page.
  const load = (bloc: MyBottleBloc, refresh: boolean) =>
    bloc.add(new MyBottleLoadEvent(new MyBottleListReq({ cur: bloc.beginLoad(refresh), loginID: 7, token: 'tok-7' })));

  blocTest(
    'pages over the link with the last cursor; a failed refresh keeps the list and alerts',
    build,
    async (bloc) => {
      load(bloc, true);
      kit.onLink({ cmd: 28, code: 1, info: '', data: page([bottleJson(1)], true, 'p1') });
      // Lets the first page be applied, so that the next load finds its cursor 'p1'.
      await vi.advanceTimersByTimeAsync(0);
      load(bloc, false);
      kit.onLink({ cmd: 28, code: 1, info: '', data: page([bottleJson(2)]) });
      await vi.advanceTimersByTimeAsync(0);
      load(bloc, true);
      // Code 0 is a refusal: its info must reach the alerts while both loaded pages stay.
      kit.onLink({ cmd: 28, code: 0, info: '稍后再试' });
    },
    (states, bloc) => {
      // A loading or error state anywhere in the run would fail here, since a list that is already
      // showing must not be replaced by one.
      expect(states.every((s) => s instanceof ListOkState)).toBe(true);
      // The third cursor is empty because a refresh starts over, although the page before it also
      // ended with 'p1'.
      expect(kit.sent().map((s) => (s.data as { cur: string }).cur)).toEqual(['', 'p1', '']);
      expect([bloc.list.map((b) => b.id), alerts.map((a) => a.info)]).toEqual([[1, 2], ['稍后再试']]);
    },
    { listen: true },
  );
});

describe('MyBottlePage', () => {
  let ui: UiKit;
  let pushedTexts: unknown[];
  beforeEach(() => {
    vi.useFakeTimers();
    ui = setUpUi();
    pushedTexts = [];
    // A tiny page takes the route and keeps its argument, which shows what the throw page would be
    // opened with.
    registerRoutes({
      '/addBottle': ({ arguments: text }) => {
        pushedTexts.push(text);
        return <div>throw page</div>;
      },
    });
  });
  afterEach(() => {
    ui.tearDown();
    vi.useRealTimers();
  });

  // Advances inside `act`, so React has applied the updates by the time the screen is read.
  const settleAll = () => act(() => vi.advanceTimersByTimeAsync(50));
  const listed = async (bottles: unknown[], hasNext = false) => {
    await act(async () => kit.onLink({ cmd: 28, code: 1, info: '', data: page(bottles, hasNext) }));
    await settleAll();
  };
  // Without an argument the page stays in loading, its request unanswered. An empty array is
  // truthy, so `open([])` does answer, with an empty list.
  async function open(bottles?: unknown[]) {
    ui.mount(<MyBottlePage />);
    await settleAll();
    if (bottles) await listed(bottles);
  }
  const items = () => screen.queryAllByTestId('my-bottle-item');
  const texts = () => items().map((item) => within(item).getByTestId('bottle-text').textContent);

  it('a thrown bottle shows at the top at once, even while loading; the next refresh replaces the list', async () => {
    await open();
    expect(screen.getByText('正在加载，请稍候...')).toBeTruthy();
    // The bottle arrives through the app-wide subject, with no list answer received yet.
    await act(async () => ZelmSys.share.bottleAddSubject.add(Bottle.fromJson(json(bottleJson(9, { text: '新扔的' })))));
    await settleAll();
    expect(texts()).toEqual(['新扔的']);
    // Bottle 9 comes second in this answer. Had the list been merged, it would show twice or stay
    // on top.
    await listed([bottleJson(1), bottleJson(9, { text: '新扔的' })]);
    expect(texts()).toEqual(['瓶子1', '新扔的']);
  });

  it('shows the empty view, whose button opens the throw page with an empty text', async () => {
    await open([]);
    expect(screen.getByText('没有瓶子，快去扔一个吧！')).toBeTruthy();
    fireEvent.click(within(screen.getByTestId('my-bottle-empty')).getByText('扔瓶子'));
    await flush();
    expect([pushedTexts, !!screen.queryByText('throw page')]).toEqual([[''], true]);
  });

  it('deletes a bottle at once without asking and does not put it back when the delete fails', async () => {
    await open([bottleJson(1)]);
    // The first match is the bottle's own button, which stands before those of its replies.
    fireEvent.click(within(items()[0]!).getAllByText('删除')[0]!);
    await settleAll();
    // The empty view is there before any answer, so the removal does not wait for the server.
    expect(screen.getByTestId('my-bottle-empty')).toBeTruthy();
    expect(kit.sent().at(-1)).toEqual({ via: 'link', cmd: 22, data: { loginID: 7, bid: 1, token: 'tok-7' } });
    await act(async () => kit.onLink({ cmd: 22, code: 0, info: '删除失败' }));
    await settleAll();
    expect(screen.getByText('删除失败')).toBeTruthy();
    expect(items()).toEqual([]);
  });

  it('shows the replies last first, skips unknown kinds, and deletes one without touching the counts', async () => {
    // One reply of each kind that has a row, plus typ 5, which has none.
    const replys = [replyJson(1, 1), replyJson(2, 8), replyJson(3, 9), replyJson(4, 5)];
    await open([bottleJson(1, { getCount: 3, replyCount: 1, replys })]);
    // The shared prefix of the test ids finds rows of every kind, in the order they appear on the
    // page.
    const rows = () => [...items()[0]!.querySelectorAll('[data-testid^="bottle-reply-"]')].map((r) => r.getAttribute('data-testid'));
    expect(rows()).toEqual(['bottle-reply-report', 'bottle-reply-no-reply', 'bottle-reply-normal']);
    expect(screen.getByTestId('bottle-counts').textContent).toBe('3人捡到 1人回复');
    expect(screen.queryByText('***')).toBeTruthy();
    expect(screen.queryByText('用户23')).toBeNull();

    // Set up before the click because a reply is deleted by HTTP, while a bottle is deleted over
    // the link.
    kit.answer({ cmd: 70, code: 1, info: '', data: { bottleID: 1, replyID: 2 } });
    fireEvent.click(within(screen.getByTestId('bottle-reply-no-reply')).getByText('删除'));
    await settleAll();
    expect(rows()).toEqual(['bottle-reply-report', 'bottle-reply-normal']);
    expect(kit.sent().at(-1)).toMatchObject({ via: 'http', cmd: 70, data: { replyID: 2 } });
    // Neither count moves, although one of the replies is gone.
    expect(screen.getByTestId('bottle-counts').textContent).toBe('3人捡到 1人回复');
  });

  it.each([
    { typ: 8, muted: true },
    { typ: 9, muted: true },
    { typ: 1, muted: false },
  ])('a muted sender of a typ $typ reply shows the muted line: $muted', async ({ typ, muted }) => {
    // The sender is muted in all three cases, so the reply's typ alone decides whether the line
    // shows.
    await open([bottleJson(1, { replys: [replyJson(1, typ, userJson(30, { prohibitTime: 360 }))] })]);
    expect(screen.queryByTestId('prohibit-line')?.textContent ?? null).toBe(muted ? '该用户已被禁言' : null);
  });

  // The middle case has both a warning and a note, which shows that neither hides the other.
  it.each([
    { adminCheck: 3, note: '', warned: true, noted: false },
    { adminCheck: 4, note: '注意', warned: true, noted: true },
    { adminCheck: 1, note: '', warned: false, noted: false },
  ])('adminCheck $adminCheck warns: $warned; note "$note" shows: $noted', async ({ adminCheck, note, warned, noted }) => {
    await open([bottleJson(1, { adminCheck, note })]);
    expect([!!screen.queryByText('警告！这个瓶子被系统自动判定违规，已停止展示'), !!screen.queryByTestId('bottle-note')]).toEqual([warned, noted]);
  });

  it('"重扔" opens the throw page with the bottle’s text; "异常举报?" explains', async () => {
    await open([bottleJson(1, { text: '再来一次', replys: [replyJson(1, 9)] })]);
    fireEvent.click(screen.getByText('异常举报?'));
    // Matched by a function because a plain string fails here: the library collapses white space
    // in the page's text by default, and this text has blank lines.
    expect(screen.getByText((_, el) => el?.className === 'zelm-dialog-text' && el.textContent === badReportText)).toBeTruthy();
    fireEvent.click(screen.getByText('确定'));
    fireEvent.click(screen.getByText('重扔'));
    await flush();
    expect(screen.getByText('throw page')).toBeTruthy();
    expect(pushedTexts).toEqual(['再来一次']);
  });

  it('a chat with a replier: opened from the cache when open, else started with a greeting quoting both', async () => {
    const reply = replyJson(1, 1, userJson(30, { nickname: '回复者' }), '你好');
    await open([bottleJson(1, { text: '海上来信', replys: [reply] })]);
    // An open chat between users 7 and 30 is in the cache, so the click opens chat 5 and sends no
    // request with cmd 30.
    ZelmChatCache.share.chatIndexPageData.list.push(ChatIndex.fromJson(json(chatIndexJson(5, 7, 30))));
    fireEvent.click(screen.getByText('聊天'));
    await settleAll();
    expect([openedChats, kit.sent().filter((s) => s.cmd === 30)]).toEqual([[5], []]);

    // With the cache emptied the same click has to ask the server.
    ZelmChatCache.share.chatIndexPageData.list.length = 0;
    fireEvent.click(screen.getByText('聊天'));
    await settleAll();
    expect(screen.getByText('正在加载，请稍候...')).toBeTruthy();
    expect(kit.sent().at(-1)).toEqual({
      via: 'link',
      cmd: 30,
      data: { loginID: 7, toId: 30, createInfo: '`小明`扔的瓶子: 海上来信\n`回复者`回复: 你好\nHi，可以聊聊吗?', token: 'tok-7' },
    });
    // The answer brings the new chat's index and the new balance, 45 after the 50 set at login.
    await act(async () => kit.onLink({ cmd: 30, code: 1, info: '', data: { startMsg: { index: chatIndexJson(12, 7, 30) }, loginUserScore: 45 } }));
    await settleAll();
    // Also checks that the bottles are back once the loading view has gone.
    expect([openedChats, loginUserSysInfo().score, texts()]).toEqual([[5, 12], 45, ['海上来信']]);
  });

  it('two refusals for points within 100 ms open one buy-points dialog', async () => {
    await open([]);
    // Both refusals arrive in one go, with no clock advance between them, well inside the 100 ms.
    await act(async () => {
      kit.onLink({ cmd: 30, code: 4, info: '积分不足' });
      kit.onLink({ cmd: 30, code: 4, info: '积分不足' });
    });
    await settleAll();
    expect(screen.getAllByText('购买积分')).toHaveLength(1);
    // Two entries are the page and one dialog; a second dialog would make it three.
    expect(zelmNavigator.entries.length).toBe(2);
  });
});
