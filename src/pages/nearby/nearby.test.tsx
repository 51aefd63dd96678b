/*
 * Checks the nearby page from the first position fix to the chat start, and then the paging of its
 * bloc without any page. Two commands interlock: 77 asks for the list and 76 stores the position,
 * and their replies may arrive in either order. The tests feed replies by hand over the link,
 * steer a fake location and permission state, and compare what was sent and shown. Conditions that
 * affect the opening flow must be set before open(), because mounting starts that flow at once.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setChatPageOpener } from '../../global/zelm_chat_cache';
import { loginUserInfo, loginUserSysInfo } from '../../global/zelm_login_user';
import { FakeLocation } from '../../platform/fakes/location_fake';
import { browserLocation, setLocationPort } from '../../platform/location';
import { chatIndexJson, userJson } from '../../test_kit/fixtures';
import { setUpServer, type ServerKit } from '../../test_kit/server_kit';
import { flush, setUpUi, type UiKit } from '../../test_kit/ui_kit';
import { ZelmPageView } from '../../widget/zelm_page_view';
import { NearbyBloc } from './nearby_bloc';
import { NearbyPage } from './nearby_page';
import { NearbyRepository } from './nearby_repository';

let kit: ServerKit;
let ui: UiKit;
let location: FakeLocation;
let openedChats: number[];
beforeEach(() => {
  vi.useFakeTimers();
  // Keeps expected warnings out of the test output; restoreAllMocks in afterEach brings the real
  // console.warn back.
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  kit = setUpServer();
  // Starts with 30 points, so the 25 written after a started chat is a visible change.
  kit.login(7, { score: 30 });
  ui = setUpUi();
  // Granted is the starting point; tests about a missing permission overwrite it before they mount
  // the page.
  ui.permissions.statuses.location = 'granted';
  location = new FakeLocation();
  // Cities are looked up by "latitude,longitude", so the key must be spelled exactly as the two
  // numbers print.
  location.localities.set('31.2304,121.4737', '上海市');
  setLocationPort(location);
  openedChats = [];
  // Records the chat's index id instead of opening a chat page.
  setChatPageOpener((index) => openedChats.push(index.id));
});
// The opener and the location port are set for the whole module, outside both kits, so they have
// to be put back here or they would leak into later tests.
afterEach(() => {
  setChatPageOpener(() => {});
  setLocationPort(browserLocation);
  ui.tearDown();
  kit.tearDown();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

const settle = () => act(() => vi.advanceTimersByTimeAsync(50));
/**
 * Delivers a reply as if it had come over the link, then lets the page react. The reply need not
 * follow a request, which lets tests choose any order.
 */
const onLink = async (reply: { cmd: number; code: number; info: string; data?: unknown }) => {
  await act(async () => kit.onLink(reply));
  await settle();
};
/**
 * By default the distance is the uid followed by "00m", so user 20 shows "2000m" and each row can
 * be told apart.
 */
const nearby = (uid: number, distance = `${uid}00m`) => ({ userID: uid, userInfo: userJson(uid), distance });
const listReply = (datas: unknown[], hasNext = false, end = 'e1') => ({ cmd: 77, code: 1, info: '', data: { datas, pageInfo: { hasNext, hasPrevious: false, start: '', end } } });
const sentOf = (cmd: number) => kit.sent().filter((s) => s.cmd === cmd);
const rows = () => screen.queryAllByTestId('nearby-item');
/**
 * Gives null when the empty view is absent. Otherwise it is the whole text, so a button's label is
 * joined straight onto the sentence before it.
 */
const emptyText = () => screen.queryByTestId('nearby-empty')?.textContent ?? null;
const confirm = async () => {
  fireEvent.click(screen.getByRole('button', { name: '确定' }));
  await settle();
};

async function open() {
  ui.mount(<NearbyPage />);
  await settle();
}

describe('NearbyPage', () => {
  it('asks for the list, then stores the position (degrees with a fraction) and its city; the stored profile replaces the current one', async () => {
    location.position = { latitude: 31, longitude: 121 };
    // Whole degrees print without a fraction here, hence the key "31,121", although the command
    // must carry 31.0 and 121.0.
    location.localities.set('31,121', '上海市');
    await open();
    // The lexeme is the number as written in the JSON. Comparing 31 with 31.0 as numbers would not
    // show whether the fraction was sent.
    expect(kit.sent()).toEqual([
      { via: 'link', cmd: 77, data: { total: 0, cur: '', loginID: 7, token: 'tok-7' } },
      { via: 'link', cmd: 76, data: { latitude: { lexeme: '31.0' }, longitude: { lexeme: '121.0' }, city: '上海市', loginID: 7, token: 'tok-7' } },
    ]);
    // The upload's ok event came first: nobody is listed yet.
    expect(emptyText()).toBe('没有找到附近的人');
    await onLink({ cmd: 76, code: 1, info: '', data: { userInfo: userJson(7, { city: '上海市' }) } });
    // A stored profile of user 8 must not replace that of user 7, so the city stays "上海市".
    await onLink({ cmd: 76, code: 1, info: '', data: { userInfo: userJson(8, { city: '北京市' }) } });
    expect(loginUserInfo().city).toBe('上海市');
    await onLink(listReply([nearby(7, '0m'), nearby(20)]));
    // Each row gives its distance, whether it is marked as the user's own, and whether it offers a
    // chat. The own row has the mark and no chat.
    expect(rows().map((r) => [within(r).getByTestId('nearby-distance').textContent, !!within(r).queryByTestId('nearby-mine'), !!within(r).queryByText('聊天')])).toEqual([
      ['0m', true, false],
      ['2000m', false, true],
    ]);
  });

  it('follows the device: a move of 150 m sends 76 again, 50 m sends nothing', async () => {
    await open();
    expect(sentOf(76).length).toBe(1);
    // Dividing metres by 111,195 turns them into degrees of latitude: 150 m is about 0.00135
    // degrees.
    await act(async () => location.move({ latitude: 31.2304 + 150 / 111_195, longitude: 121.4737 }));
    await settle();
    expect(sentOf(76).length).toBe(2);
    // This point is 200 m from the start but only 50 m from the last position sent, so it also
    // proves that the distance is measured from there.
    await act(async () => location.move({ latitude: 31.2304 + 200 / 111_195, longitude: 121.4737 }));
    await settle();
    expect(sentOf(76).length).toBe(2);
  });

  // Only "denied" can still be asked for, hence its single request. With the service off or a
  // permanent refusal no request is made, and the prompt leads straight to the location or the app
  // settings.
  it.each([
    { name: 'the service off', setUp: () => (location.serviceEnabled = false), opened: 'location', requests: 0 },
    { name: 'the permission denied twice', setUp: () => (ui.permissions.statuses.location = 'denied'), opened: 'app', requests: 1 },
    { name: 'the permission denied for ever', setUp: () => (ui.permissions.statuses.location = 'permanentlyDenied'), opened: 'app', requests: 0 },
  ])('$name: the prompt opens the matching settings page and no position goes out', async ({ setUp, opened, requests }) => {
    setUp();
    await open();
    expect(document.querySelector('.zelm-dialog-ask')?.textContent).toBe('请打开位置权限，用于设置位置，查看附近的人');
    await confirm();
    expect([ui.appSettings.locationOpenCount, ui.appSettings.openCount, ui.permissions.requests.length, sentOf(76)]).toEqual([
      opened === 'location' ? 1 : 0,
      opened === 'app' ? 1 : 0,
      requests,
      [],
    ]);
  });

  it('empty views: the permission text wins over code 5; once granted, code 5 offers "重新获取", which runs the flow again', async () => {
    ui.permissions.statuses.location = 'permanentlyDenied';
    await open();
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await onLink({ cmd: 77, code: 5, info: '请先开启定位' });
    await onLink({ cmd: 77, code: 5, info: '请先开启定位' });
    // The last two characters are the label of the "设置" button, which textContent joins to the
    // message.
    expect(emptyText()).toBe('请打开位置权限，用于设置位置，查看附近的人设置');

    ui.permissions.statuses.location = 'granted';
    fireEvent.click(screen.getByRole('button', { name: '设置' }));
    await settle();
    // With the permission granted, the button's flow sends the position, but the list is not asked
    // for again: 77 still counts only the opening request.
    expect([emptyText(), sentOf(76).length, sentOf(77).length]).toEqual(['获取定位失败，暂时无法查看附近的人重新获取', 1, 1]);
    fireEvent.click(screen.getByRole('button', { name: '重新获取' }));
    await settle();
    // Running the flow again sends a second position, yet there is still one watch, so the earlier
    // one was not doubled.
    expect([sentOf(76).length, sentOf(77).length, location.watchCount]).toEqual([2, 1, 1]);
  });

  // Code 5 means here that the list was refused for lack of a position. Whichever of the two
  // replies comes first, one reload must follow once both have arrived; a list that already
  // succeeded needs none.
  it.each([
    { name: 'refused with 5, then the position stored', replies: ['list5', 'stored'], reloads: 1 },
    { name: 'the position stored before any list reply, which is then refused with 5', replies: ['stored', 'list5'], reloads: 1 },
    { name: 'listed first, then the position stored', replies: ['list', 'stored'], reloads: 0 },
  ])('first opening, $name: the list is asked again only when it lacked the position, and 5 alerts nothing', async ({ replies, reloads }) => {
    await open();
    const answers = {
      list5: { cmd: 77, code: 5, info: '请先开启定位' },
      list: listReply([nearby(20)]),
      stored: { cmd: 76, code: 1, info: '', data: { userInfo: userJson(7) } },
    } as const;
    for (const reply of replies) await onLink(answers[reply as keyof typeof answers]);
    // With one reload the expected array holds two equal first-page requests, and without it just
    // one.
    expect([sentOf(77).map((s) => s.data), document.querySelector('.zelm-dialog')]).toEqual([
      Array(1 + reloads).fill({ total: 0, cur: '', loginID: 7, token: 'tok-7' }),
      null,
    ]);
    // The reloaded list must also be usable: its reply shows the row.
    if (reloads) {
      await onLink(listReply([nearby(20)]));
      expect(rows()).toHaveLength(1);
    }
  });

  it('a refusal with 5 alerts only while the page is the one its pager shows and has users listed', async () => {
    // A real pager is needed, since the page has to stay mounted while another one is shown.
    function Pager() {
      const [page, setPage] = useState(0);
      const pages = [
        { key: 'nearby', build: () => <NearbyPage /> },
        { key: 'other', build: () => <button type="button" onClick={() => setPage(0)}>back</button> },
      ];
      return (
        <>
          <button type="button" onClick={() => setPage(1)}>away</button>
          <ZelmPageView pages={pages} page={page} />
        </>
      );
    }
    ui.mount(<Pager />);
    await settle();
    await onLink(listReply([nearby(20)]));
    // Returns the alert's text, or null without one, and closes the alert, so that the second call
    // cannot find the dialog left by the first.
    const refusalShown = async () => {
      await onLink({ cmd: 77, code: 5, info: '请先开启定位' });
      const text = document.querySelector('.zelm-dialog-text')?.textContent ?? null;
      if (text) await confirm();
      await act(() => vi.advanceTimersByTimeAsync(1000));
      return text;
    };
    fireEvent.click(screen.getByText('away'));
    await settle();
    const away = await refusalShown();
    fireEvent.click(screen.getByText('back'));
    await settle();
    // The same refusal is silent while the page is behind the other and alerts after the return;
    // user 20 is listed both times.
    expect([away, await refusalShown()]).toEqual([null, '请先开启定位']);
  });

  it('a position that cannot be had sends nothing and shows nothing', async () => {
    // A null position stands for a fix that fails although the permission is granted. No 76 goes
    // out and no watch starts, but the list can still answer.
    location.position = null;
    await open();
    await onLink(listReply([]));
    expect([sentOf(76), location.watchCount, document.querySelector('.zelm-dialog'), emptyText()]).toEqual([[], 0, null, '没有找到附近的人']);
  });

  it('a chat start refused for points shows the server\'s text plainly; a started chat writes the score and opens', async () => {
    await open();
    await onLink(listReply([nearby(20)]));
    fireEvent.click(screen.getByText('聊天'));
    await flush();
    expect(sentOf(30).map((s) => s.data)).toEqual([{ loginID: 7, toId: 20, createInfo: 'Hi，可以聊聊吗?', token: 'tok-7' }]);
    await onLink({ cmd: 30, code: 4, info: '积分不足' });
    // Code 4 must not bring up an offer to buy points, only the server's text in a dialog.
    expect([screen.queryByText('购买积分'), document.querySelector('.zelm-dialog-text')?.textContent]).toEqual([null, '积分不足']);
    await onLink({ cmd: 30, code: 1, info: '', data: { startMsg: { index: chatIndexJson(12, 7, 20) }, loginUserScore: 25 } });
    // The opener got index 12 from the start message, and the score fell from 30 to 25 as the
    // reply said.
    expect([openedChats, loginUserSysInfo().score]).toEqual([[12], 25]);
  });
});

describe('NearbyBloc paging', () => {
  // No page is mounted here, so the bloc has to be connected to the link by hand; otherwise the
  // replies would not reach it. Each test closes its bloc at the end.
  function listening() {
    const bloc = new NearbyBloc(new NearbyRepository());
    bloc.repository.wsListen(bloc);
    return bloc;
  }
  const uids = (bloc: NearbyBloc) => bloc.list.map((n) => n.userID);

  it('sends the rows held as total, with the last end for the next page', async () => {
    const bloc = listening();
    bloc.loadNearbyList(true);
    await onLink(listReply([nearby(1), nearby(2), nearby(3)], true, 'e3'));
    bloc.loadNearbyList(false);
    await onLink(listReply([nearby(4)], false, 'e4'));
    bloc.loadNearbyList(true);
    await settle();
    // The total counts the rows held when sending: 0, then 3, then 4. The last refresh empties the
    // cursor but still reports 4, because the old rows stay until a reply replaces them.
    expect(sentOf(77).map((s) => s.data)).toEqual([
      { total: 0, cur: '', loginID: 7, token: 'tok-7' },
      { total: 3, cur: 'e3', loginID: 7, token: 'tok-7' },
      { total: 4, cur: '', loginID: 7, token: 'tok-7' },
    ]);
    expect([uids(bloc), bloc.canLoadMore()]).toEqual([[1, 2, 3, 4], false]);
    bloc.close();
  });

  it('a load-more overtaken by a refresh: both replies apply the refresh\'s first-page flag', async () => {
    const bloc = listening();
    bloc.loadNearbyList(true);
    await onLink(listReply([nearby(1)], true, 'e1'));
    bloc.loadNearbyList(false);
    // Sent while the load-more is still unanswered, so two replies are due and the flag now says
    // first page for both.
    bloc.loadNearbyList(true);
    await onLink(listReply([nearby(2)], true, 'e2'));
    await onLink(listReply([nearby(3)], true, 'e3'));
    // Both replies replace the list instead of extending it: [1] becomes [2] and then [3].
    expect(uids(bloc)).toEqual([3]);
    bloc.close();
  });

  it('a failing list reply keeps the rows and records its code', async () => {
    const bloc = listening();
    bloc.loadNearbyList(true);
    await onLink(listReply([nearby(1)]));
    await onLink({ cmd: 77, code: 5, info: '请先开启定位' });
    // The failure leaves user 1 listed, and the code is kept in lastListCode.
    expect([uids(bloc), bloc.lastListCode]).toEqual([[1], 5]);
    bloc.close();
  });
});
