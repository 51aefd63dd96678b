/*
 * Runs the greeting page against a scripted server and checks what is sent, shown and opened. List
 * loads (51) and posts (50) go by HTTP, so their replies are queued before the action that sends
 * the request. Chat starts (30) go over the link, and their replies are pushed in by hand with
 * onLink. beforeEach rebuilds the shared kit, ui and openedChats from one chat-start kit, which
 * afterEach tears down. The logged-in user is 7, with 30 points at the start.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ZelmChatCache } from '../../global/zelm_chat_cache';
import { loginUserSysInfo } from '../../global/zelm_login_user';
import { ChatIndex } from '../../model/chat/chat_index';
import { chatIndexJson, userJson } from '../../test_kit/fixtures';
import { json, type ServerKit } from '../../test_kit/server_kit';
import { flush, type UiKit } from '../../test_kit/ui_kit';
import { zelmNavigator } from '../../util/zelm_nav';
import { settle, setUpChatStart, tearDownChatStart, type ChatStartKit } from '../user_info/testing/chat_start_kit';
import { CallChatPage } from './call_chat_page';
import { callChatQuestion } from './call_chat_screen';

let kit: ServerKit;
let ui: UiKit;
let openedChats: number[];
let chatStart: ChatStartKit;
beforeEach(() => {
  chatStart = setUpChatStart();
  ({ kit, ui, openedChats } = chatStart);
});
afterEach(() => tearDownChatStart(chatStart));
/**
 * A uid of 7 makes the greeting the user's own; other uids make it someone else's.
 */
const greeting = (id: number, uid: number) => ({ id, removeTime: 0, sender: userJson(uid, { nickname: `用户${uid}` }) });
const listReply = (datas: unknown[], hasNext = false) => ({ cmd: 51, code: 1, info: '', data: { datas, pageInfo: { hasNext, hasPrevious: false, start: '', end: 'e1' } } });
const rows = () => screen.queryAllByTestId('call-chat-item');
const sentOf = (cmd: number) => kit.sent().filter((s) => s.cmd === cmd);
const loading = () => screen.queryByText('正在加载，请稍候...');
const dialogText = () => document.querySelector('.zelm-dialog-text')?.textContent ?? null;

/**
 * The reply is queued before mounting because the page requests its list as soon as it is shown.
 */
async function open(datas: unknown[]) {
  kit.answer(listReply(datas));
  ui.mount(<CallChatPage />);
  await settle();
}
/**
 * Goes through the confirmation as a user would. A reply to 50 must already be queued when this is
 * called.
 */
async function post() {
  fireEvent.click(screen.getByTestId('call-chat-add'));
  await flush();
  expect(document.querySelector('.zelm-dialog-ask')?.textContent).toBe(callChatQuestion);
  fireEvent.click(screen.getByRole('button', { name: '确定呼唤' }));
  await settle();
}

describe('CallChatPage', () => {
  it('lists greetings by HTTP; one\'s own shows "(我)" without buttons; an empty list says so', async () => {
    await open([greeting(1, 20), greeting(2, 7)]);
    expect(sentOf(51)).toEqual([{ via: 'http', cmd: 51, data: { loginID: 7, cur: '', token: 'tok-7' } }]);
    // Each pair is [own marker, chat button]: user 20's greeting gives [false, true], user 7's own
    // gives [true, false].
    expect(rows().map((r) => [!!within(r).queryByTestId('call-chat-mine'), !!within(r).queryByText('聊天')])).toEqual([
      [false, true],
      [true, false],
    ]);
    act(() => zelmNavigator.reset());
    await open([]);
    expect(screen.getByText('没有找到记录')).toBeTruthy();
  });

  it('"取消" posts nothing', async () => {
    await open([]);
    fireEvent.click(screen.getByTestId('call-chat-add'));
    await flush();
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await settle();
    expect(sentOf(50)).toEqual([]);
  });

  it('a post: the loading view, 50, the new balance, and the list refreshed once the success alert closes', async () => {
    await open([greeting(1, 20)]);
    kit.answer({ cmd: 50, code: 1, info: '呼唤成功', data: { loginUserScore: 20 } });
    await post();
    expect(sentOf(50)).toEqual([{ via: 'http', cmd: 50, data: { loginID: 7, token: 'tok-7' } }]);
    // The balance is patched as soon as the reply arrives, but the loading view stays behind the
    // alert, since the refresh waits for the alert to close.
    expect([loginUserSysInfo().score, dialogText(), !!loading()]).toEqual([20, '呼唤成功', true]);
    // Queued before the click, because closing the alert is what sends the second 51.
    kit.answer(listReply([greeting(3, 7), greeting(1, 20)]));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await settle();
    expect([sentOf(51).length, rows().length, !!loading()]).toEqual([2, 2, false]);
  });

  it.each([
    { name: 'a refusal for points', code: 4, info: '积分不足' },
    { name: 'another failure', code: 0, info: '稍后再试' },
  ])('$name shows the text plainly and brings the list back as it was', async ({ code, info }) => {
    await open([greeting(1, 20)]);
    kit.answer({ cmd: 50, code, info });
    await post();
    // Code 4 would open the buy-points dialog if it were passed on as the alert type; a failed
    // post turns it into a plain alert. The score stays 30 because only a success patches it.
    expect([dialogText(), screen.queryByText('购买积分'), loginUserSysInfo().score]).toEqual([info, null, 30]);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await settle();
    // A single 51 shows that the old rows came back without a new load.
    expect([rows().length, sentOf(51).length]).toEqual([1, 1]);
  });

  it('a success without a text, which no alert would show, refreshes at once', async () => {
    await open([]);
    kit.answer({ cmd: 50, code: 1, info: '', data: { loginUserScore: 20 } });
    // Both replies are queued up front: with no alert to close, the refresh follows the post
    // within the same settle.
    kit.answer(listReply([greeting(3, 7)]));
    await post();
    expect([sentOf(51).length, rows().length, !!loading()]).toEqual([2, 1, false]);
  });

  it('"聊天" opens an open chat from the cache, else starts one with the greeting text and opens it once', async () => {
    await open([greeting(1, 20)]);
    // An open chat between 7 and 20 in the cache is enough for the tap to open chat 5 without
    // sending 30.
    ZelmChatCache.share.chatIndexPageData.list.push(ChatIndex.fromJson(json(chatIndexJson(5, 7, 20))));
    fireEvent.click(screen.getByText('聊天'));
    await settle();
    expect([openedChats, sentOf(30)]).toEqual([[5], []]);

    // Emptying the cache forces the second tap to start a chat.
    ZelmChatCache.share.chatIndexPageData.list.length = 0;
    fireEvent.click(screen.getByText('聊天'));
    await settle();
    expect(sentOf(30)).toEqual([{ via: 'link', cmd: 30, data: { loginID: 7, toId: 20, createInfo: 'Hi，可以聊聊吗?', token: 'tok-7' } }]);
    const started = { cmd: 30, code: 1, info: '', data: { startMsg: { index: chatIndexJson(12, 7, 20) }, loginUserScore: 25 } };
    // The same reply arrives twice, yet chat 12 may be opened once only, so openedChats ends as
    // [5, 12] and not [5, 12, 12].
    await act(async () => {
      kit.onLink(started);
      kit.onLink(started);
    });
    await settle();
    expect([openedChats, loginUserSysInfo().score, rows().length]).toEqual([[5, 12], 25, 1]);
  });

  it.each([
    { code: 4, info: '积分不足', buyDialog: true },
    { code: 7, info: '对方已关闭聊天', buyDialog: false },
  ])('a failing chat start with code $code passes its code on as the alert type', async ({ code, info, buyDialog }) => {
    await open([greeting(1, 20)]);
    // No button was tapped: the link reply is matched by its command alone, so a start sent
    // elsewhere raises the alert here too.
    await act(async () => kit.onLink({ cmd: 30, code, info }));
    await settle();
    expect([!!screen.queryByText('购买积分'), !!screen.queryByText(info)]).toEqual([buyDialog, true]);
  });
});
