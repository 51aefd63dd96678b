import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { ZelmChatCache } from '../../global/zelm_chat_cache';
import { ZelmLoginUser } from '../../global/zelm_login_user';
import { ZelmSys } from '../../global/zelm_sys';
import { keyReply, loginInfo, serverFrame, setUpCore, type CoreKit } from '../../test_kit/core_kit';
import { flush, setUpUi, type UiKit } from '../../test_kit/ui_kit';
import { ZelmWebSocket } from '../../websocket/zelm_websocket';
import { BottomNavbar } from './bottom_navbar';

// Each tab page stands in as a counter, to tell a kept page from a rebuilt one.
const built = vi.hoisted(() => [] as string[]);
const failing = vi.hoisted(() => new Set<string>());
const stub = vi.hoisted(() => async (name: string) => {
  const { useEffect, useState } = await import('react');
  return function TabStub() {
    const [taps, setTaps] = useState(0);
    useEffect(() => void built.push(name), []);
    if (failing.has(name)) throw new Error(`${name} cannot draw`);
    return <button onClick={() => setTaps((n) => n + 1)}>{`${name} ${taps}`}</button>;
  };
});
vi.mock('../home/home_page', async () => ({ HomePage: await stub('home') }));
vi.mock('../bottle/my_bottle/my_bottle_page', async () => ({ MyBottlePage: await stub('bottle') }));
vi.mock('../moment/moment_home/moment_home_page', async () => ({ MomentHomePage: await stub('moment') }));
vi.mock('../chat/chat_index/chat_index_page', async () => ({ ChatIndexPage: await stub('chat') }));
vi.mock('../my/my_page', async () => ({ MyPage: await stub('my') }));

const me = 5;
let core: CoreKit;
let ui: UiKit;
beforeEach(() => {
  vi.useFakeTimers();
  core = setUpCore();
  ui = setUpUi();
  built.length = 0;
  failing.clear();
  ZelmLoginUser.share.loginRefresh(loginInfo(me));
});
afterEach(() => {
  ui.tearDown();
  core.tearDown();
  vi.useRealTimers();
});

async function mountShell() {
  ui.mount(<BottomNavbar />);
  await flush();
  await act(() => vi.advanceTimersByTimeAsync(0));
}

const tap = async (label: string) => {
  fireEvent.click(screen.getByRole('tab', { name: label }));
  await flush();
};
const tabPage = (index: number) => document.querySelector<HTMLElement>(`.zelm-tab-page[data-tab="${index}"]`);
const visibleTab = () => document.querySelector('.zelm-tab-page:not(.zelm-tab-page-hidden)')?.getAttribute('data-tab');
const dots = () => [...document.querySelectorAll('[data-testid^="tab-dot-"]')].map((d) => d.getAttribute('data-testid'));

it('shows the tapped tab and publishes its index, also for the tab already selected', async () => {
  await mountShell();
  const published: number[] = [];
  ZelmSys.share.tabIndexSubject.subscribe((i) => published.push(i));
  const seen = [visibleTab()];
  for (const label of ['广场', '广场', '我的', '首页']) {
    await tap(label);
    seen.push(visibleTab());
  }
  expect(seen).toEqual(['0', '2', '2', '4', '0']);
  expect(published).toEqual([2, 2, 4, 0]);
  expect(screen.getByRole('tab', { name: '首页' }).getAttribute('aria-selected')).toBe('true');
});

it('keeps a render error in its tab: the tab shows its retry view, the others and the bar work, and the retry builds it anew', async () => {
  failing.add('chat');
  const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
  await mountShell();
  await tap('消息');
  expect(tabPage(3)?.textContent).toBe('页面出错了重新加载');
  await tap('首页');
  expect([visibleTab(), tabPage(0)?.textContent]).toEqual(['0', 'home 0']);

  failing.delete('chat');
  await tap('消息');
  fireEvent.click(screen.getByText('重新加载'));
  await flush();
  expect(tabPage(3)?.textContent).toBe('chat 0');
  expect(quiet).toHaveBeenCalled();
  quiet.mockRestore();
});

it('creates the shown tab first, three pages ahead once painted, and keeps each page', async () => {
  ui.paint.autoPaint = false;
  await mountShell();
  await act(() => vi.advanceTimersByTimeAsync(50));
  expect(built).toEqual(['home']);
  await act(async () => ui.paint.paint());
  expect(built).toEqual(['home', 'bottle', 'moment', 'chat']);
  fireEvent.click(screen.getByText('home 0'));
  await tap('我的');
  await tap('首页');
  expect(screen.getByText('home 1')).toBeTruthy();
  expect(built).toEqual(['home', 'bottle', 'moment', 'chat', 'my']);
});

describe('the dots', () => {
  const user = (uid: number) => ({ uid, nickname: `u${uid}`, avatar: '', birthday: '', sex: 1, prohibitTime: 0, lastTime: 0, ipv4Province: '', city: '' });
  const chatList = (lastFrom: number, state: number) => ({
    cmd: 33,
    code: 1,
    info: '',
    data: {
      datas: [
        {
          id: 1,
          fromID: 9,
          toID: me,
          state: 1,
          fromCount: 1,
          toCount: 0,
          lastMsg: { id: 10, createdAt: 1, typ: 1, text: '嗨', image: '', voice: '', state, indexID: 1, fromID: lastFrom, toID: lastFrom === me ? 9 : me, fromUser: user(lastFrom) },
          fromUser: null,
          toUser: null,
        },
      ],
      pageInfo: { hasNext: false, hasPrevious: false, start: '', end: '1' },
    },
  });

  it('the chat tab shows one while a chat holds an unread message from the other side', async () => {
    await mountShell();
    const ws = ZelmWebSocket.instance;
    ZelmChatCache.share.wsListen();
    ws.connectWs();
    const receive = async (reply: object) => {
      await act(async () => core.sockets.latest.receive(serverFrame(reply as never)));
      await act(() => vi.advanceTimersByTimeAsync(0));
      return dots();
    };
    await receive(keyReply('K'.repeat(32)));
    expect([await receive(chatList(9, 1)), await receive(chatList(9, 3)), await receive(chatList(9, 1)), await receive(chatList(me, 1))]).toEqual([
      ['tab-dot-3'],
      [],
      ['tab-dot-3'],
      [],
    ]);
  });

  it('the chat tab shows one at once when the list arrived before the shell was built', async () => {
    const ws = ZelmWebSocket.instance;
    ZelmChatCache.share.wsListen();
    ws.connectWs();
    await act(async () => core.sockets.latest.receive(serverFrame(keyReply('K'.repeat(32)), chatList(9, 1) as never)));
    await act(() => vi.advanceTimersByTimeAsync(0));
    await mountShell();
    expect(dots()).toEqual(['tab-dot-3']);
  });

  it('the square tab shows one while the question box counts a notice', async () => {
    await mountShell();
    const sys = ZelmSys.share;
    sys.askNotiCount = 2;
    await act(async () => sys.askNotiSubject.add(1));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(dots()).toEqual(['tab-dot-2']);
    await act(async () => sys.clearAskNoti());
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(dots()).toEqual([]);
  });
});
