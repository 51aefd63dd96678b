/*
 * Tests the profile page with its header, its moment tab and the actions on both, against a fake
 * server and a fake clock. A test mounts the page, feeds it replies either as prepared answers or
 * straight over the link, and then compares the sent requests and the visible texts. User 7 is
 * logged in with 30 points and mostly looks at user 20. Opened chats are recorded as ids instead
 * of being shown.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ZelmChatCache } from '../../global/zelm_chat_cache';
import { loginUserSysInfo, ZelmLoginUser } from '../../global/zelm_login_user';
import { ChatIndex } from '../../model/chat/chat_index';
import { UserInfo } from '../../model/user/user_info';
import { chatIndexJson, userJson } from '../../test_kit/fixtures';
import { json, type ServerKit } from '../../test_kit/server_kit';
import { flush, type UiKit } from '../../test_kit/ui_kit';
import { zelmNavigator } from '../../util/zelm_nav';
import { settle, setUpChatStart, tearDownChatStart, type ChatStartKit } from './testing/chat_start_kit';
import { momentJson, momentPage } from '../moment/widget/testing/moment_json';
import { UserInfoPage } from './user_info_page';
import { topBackground } from './widget/user_info_top';

let kit: ServerKit;
let ui: UiKit;
let openedChats: number[];
let chatStart: ChatStartKit;
beforeEach(() => {
  // The whole kit is kept as well as its parts, because the teardown needs it again.
  chatStart = setUpChatStart();
  // The parentheses are required: without them the opening brace would start a block, not a
  // destructuring assignment.
  ({ kit, ui, openedChats } = chatStart);
});
afterEach(() => tearDownChatStart(chatStart));
/**
 * Delivers a reply the page may not have asked for, then lets the timers run, so an expectation
 * can follow directly.
 */
const onLink = async (reply: { cmd: number; code: number; info: string; data?: unknown }) => {
  await act(async () => kit.onLink(reply));
  await settle();
};
/**
 * Goes through fromJson, so the profile is built the way a server reply would be.
 */
const user = (uid: number, fields: Record<string, unknown> = {}) => UserInfo.fromJson(json(userJson(uid, fields)));
/**
 * A successful page of moments. userID names the profile it belongs to, and the tests change it to
 * 21 to make a page that must be ignored.
 */
const moments = (datas: unknown[], userID = 20, hasNext = false, end = 'e1') => ({ cmd: 83, code: 1, info: '', data: { userID, ...momentPage(datas, hasNext, end) } });
/**
 * Narrows the log to one command, so the loads made on opening do not get in the way.
 */
const sentOf = (cmd: number) => kit.sent().filter((s) => s.cmd === cmd);
const texts = () => screen.queryAllByTestId('user-moment-text').map((t) => t.textContent);
/**
 * A count and not a flag: the page shows this text twice while it waits, in the header and in the
 * tab.
 */
const loading = () => screen.queryAllByText('正在加载，请稍候...').length;
const dialogText = () => document.querySelector('.zelm-dialog-text')?.textContent ?? null;
/**
 * Gives null when there is no button, which the test of one's own profile relies on.
 */
const followButton = () => screen.queryByTestId('user-info-follow');

/**
 * Settles after mounting, so the opening requests have been sent when a test goes on.
 */
async function open(profile = user(20)) {
  ui.mount(<UserInfoPage userInfo={profile} />);
  await settle();
}

describe('UserInfoPage', () => {
  it('another user: 52 and 59 by HTTP, then 83 on the link; the header and the tab wait for the first reply', async () => {
    await open();
    // Order matters here as well as content: the two HTTP requests are listed before the one on
    // the link.
    expect(kit.sent()).toEqual([
      { via: 'http', cmd: 52, data: { loginID: 7, token: 'tok-7', toId: 20 } },
      { via: 'http', cmd: 59, data: { toID: 20, loginID: 7, token: 'tok-7' } },
      { via: 'link', cmd: 83, data: { cur: '', userID: 20, typ: 1, loginID: 7, token: 'tok-7' } },
    ]);
    // 59 and 52 alone do not end the waiting; the page of moments below does, for both places at
    // once.
    expect(loading()).toBe(2);
    await onLink(moments([momentJson(1), momentJson(2)]));
    expect([loading(), texts(), followButton()?.textContent]).toEqual([0, ['动态1', '动态2'], '关注']);
    expect(['匿名提问', '聊天'].map((t) => !!screen.queryByText(t))).toEqual([true, true]);
    expect(screen.getByTestId('user-info-more')).toBeTruthy();
  });

  it('one\'s own profile records no visit and offers no follow, ask, chat or more; the name says " (我)"', async () => {
    await open(user(7, { nickname: '我自己' }));
    // 52 is missing compared with the profile of another user, so that is the request that records
    // a visit.
    expect(kit.sent().map((s) => s.cmd)).toEqual([59, 83]);
    // The page must carry userID 7 here, since the default of 20 would not belong to this profile.
    await onLink(moments([momentJson(1, { sender: userJson(7) })], 7));
    expect(screen.getByTestId('user-info-name').textContent).toBe('我自己 (我)');
    expect([followButton(), screen.queryByText('匿名提问'), screen.queryByText('聊天'), screen.queryByTestId('user-info-more')]).toEqual([null, null, null, null]);
  });

  it("the header's last activity follows the shared clock", async () => {
    const minute = 60_000;
    // Nine minutes back still counts as online now. Two minutes later the same lastTime is eleven
    // minutes old and the header says so, with no new reply in between.
    await open(user(20, { lastTime: Date.now() - 9 * minute, ipv4Province: '广东' }));
    await onLink(moments([momentJson(1)]));
    const last = () => screen.getByTestId('user-info-last').textContent;
    expect(last()).toBe('当前在线  IP:广东');
    await act(() => vi.advanceTimersByTimeAsync(2 * minute));
    expect(last()).toBe('11分钟前在线  IP:广东');
  });

  it('a moment page of another profile changes nothing; refresh replaces and load-more appends from the last end', async () => {
    await open();
    // A page for user 21 while 20 is viewed: both loading texts stay and no row appears.
    await onLink(moments([momentJson(9)], 21));
    expect([loading(), texts()]).toEqual([2, []]);
    await onLink(moments([momentJson(1)], 20, true, 'e1'));
    expect(texts()).toEqual(['动态1']);
    // No load-more was asked for in between, so this page replaces the first and only its own row
    // is left.
    await onLink(moments([momentJson(2)], 20, false, 'e2'));
    expect(texts()).toEqual(['动态2']);
  });

  it('follow replies change the button only for the viewed user; taps send 55 or 56 by what the button shows', async () => {
    // This follow state is about user 21, so the button must go on offering to follow.
    kit.answer({ cmd: 59, code: 1, info: '', data: { isFollow: true, userID: 21 } });
    await open();
    expect(followButton()?.textContent).toBe('关注');
    // The reply names 20 as the followed user, which matches the profile, so the button changes.
    kit.answer({ cmd: 55, code: 1, info: '关注成功', data: { follow: { id: 1, updatedAt: 0, fromID: 7, toID: 20 } } });
    fireEvent.click(followButton()!);
    await settle();
    expect([sentOf(55).at(-1)?.data, followButton()?.textContent]).toEqual([{ toID: 20, loginID: 7, token: 'tok-7' }, '已关注']);
    // A refused unfollow shows the server's text and leaves the button as it was.
    kit.answer({ cmd: 56, code: 0, info: '操作太快' });
    fireEvent.click(followButton()!);
    await settle();
    expect([sentOf(56).length, followButton()?.textContent, dialogText()]).toEqual([1, '已关注', '操作太快']);
  });

  it('"聊天" opens an open chat without 30; otherwise 30 shows the loading view, then writes the score and opens the chat once', async () => {
    await open();
    await onLink(moments([]));
    // A chat between 20 and 7 that is already in the cache; its id 5 is what gets opened.
    ZelmChatCache.share.chatIndexPageData.list.push(ChatIndex.fromJson(json(chatIndexJson(5, 20, 7))));
    fireEvent.click(screen.getByText('聊天'));
    await settle();
    expect([openedChats, sentOf(30)]).toEqual([[5], []]);

    // Emptied so that the next tap finds no chat and has to ask the server for one.
    ZelmChatCache.share.chatIndexPageData.list.length = 0;
    fireEvent.click(screen.getByText('聊天'));
    await settle();
    expect(sentOf(30)).toEqual([{ via: 'link', cmd: 30, data: { loginID: 7, toId: 20, createInfo: 'Hi，可以聊聊吗?', token: 'tok-7' } }]);
    // Starting a chat puts the page back into its loading view until the reply comes.
    expect(loading()).toBe(2);
    const started = { cmd: 30, code: 1, info: '', data: { startMsg: { index: chatIndexJson(12, 7, 20) }, loginUserScore: 25 } };
    // The same reply arrives twice within one act, yet chat 12 may be opened only once.
    await act(async () => {
      kit.onLink(started);
      kit.onLink(started);
    });
    await settle();
    // 5 comes from the cached chat and 12 from the started one. The score went from 30 to the 25
    // of the reply, and the view is back with its empty text.
    expect([openedChats, loginUserSysInfo().score, loading(), screen.getByTestId('user-moment-empty').textContent]).toEqual([[5, 12], 25, 0, 'TA 还没有动态']);
  });

  it('a started chat that is not the current user\'s writes no score (its sender has logged out since)', async () => {
    await open();
    // The chat is between 3 and 20, so its score belongs to someone other than user 7 and the 30
    // must stay.
    await onLink({ cmd: 30, code: 1, info: '', data: { startMsg: { index: chatIndexJson(12, 3, 20) }, loginUserScore: 999 } });
    expect(loginUserSysInfo().score).toBe(30);
    act(() => ZelmLoginUser.share.logout());
    // This time the chat does name user 7, but nobody is logged in any more. The 999 must not
    // reach the emptied login, whose score is 0.
    await onLink({ cmd: 30, code: 1, info: '', data: { startMsg: { index: chatIndexJson(13, 7, 20) }, loginUserScore: 999 } });
    expect(loginUserSysInfo().score).toBe(0);
  });

  it('two chat starts refused for points within 100 ms show one buy-points dialog; another code shows plainly', async () => {
    await open();
    // Both refusals arrive in one act with no fake time passing between them, so the second falls
    // inside the 100 ms.
    await act(async () => {
      kit.onLink({ cmd: 30, code: 4, info: '积分不足' });
      kit.onLink({ cmd: 30, code: 4, info: '积分不足' });
    });
    await settle();
    expect(screen.getAllByText('购买积分').length).toBe(1);
    // Clears the dialog of the first half, which would otherwise still be found by the check for
    // '购买积分' below.
    act(() => zelmNavigator.reset());
    await open();
    // Only the code differs in kind from the case above: 4 led to the buy-points dialog, while 7
    // shows the server's text as it is.
    await onLink({ cmd: 30, code: 7, info: '对方已关闭聊天' });
    expect([screen.queryByText('购买积分'), dialogText()]).toEqual([null, '对方已关闭聊天']);
  });

  it('report user sends 61 with an empty text and shows the server\'s text for a failure too', async () => {
    await open();
    await onLink(moments([]));
    // Prepared before the taps, because the request goes out as soon as the dialog is confirmed.
    kit.answer({ cmd: 61, code: 0, info: '今天已举报过' });
    fireEvent.click(screen.getByTestId('user-info-more'));
    await flush();
    fireEvent.click(screen.getByText('举报'));
    await settle();
    // The report asks first; the button '确定' below is the one of this dialog.
    expect(document.querySelector('.zelm-dialog-ask')?.textContent).toBe('确定要举报吗？');
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await settle();
    expect([sentOf(61).map((s) => s.data), dialogText()]).toEqual([[{ loginID: 7, reportID: 20, text: '', token: 'tok-7' }], '今天已举报过']);
  });

  it('an avatar tap without an avatar says the picture is gone', async () => {
    await open();
    await onLink(moments([]));
    // The default profile is used here, and the tap ends in a message with no preview opened.
    fireEvent.click(screen.getByTestId('user-info-avatar'));
    await settle();
    expect([dialogText(), screen.queryByText('图片预览')]).toEqual(['图片已被删除！', null]);
  });
});

describe('the header background', () => {
  // Only names of existing built-in pictures count: 12 is one, 186 is not, and a name with a path
  // in it is refused. An uploaded path goes to the CDN, and an empty avatar has no background.
  it.each([
    ['', 'none'],
    ['avatar_local_v1_12.png', 'builtIn'],
    ['avatar_local/../x', 'none'],
    ['avatar_local_v1_186.png', 'none'],
    ['avatar/2024/01/01/1_7.png', 'cdn'],
  ])('%j is drawn as %s', (avatar, kind) => {
    expect(topBackground(avatar).kind).toBe(kind);
  });

  it('a built-in name that is not one of the pictures shows the placeholder avatar', async () => {
    // The same refused name as in the table, now followed through the page: no background kind and
    // the placeholder in place of the avatar.
    await open(user(20, { avatar: 'avatar_local/../x' }));
    await onLink(moments([]));
    expect([screen.getByTestId('user-info-bg').dataset.kind, !!within(screen.getByTestId('user-info-avatar')).queryByLabelText('图片缺失')]).toEqual(['none', true]);
  });
});

describe('the moment rows', () => {
  // A function, so the rows are looked up afresh after each change of the list.
  const rows = () => screen.getAllByTestId('user-moment-item');

  it('own rows offer only "删除" and no like; others\' rows report and block their sender; a like flips at once and goes by HTTP', async () => {
    await open();
    // Two senders on the profile of user 20. The second moment is from user 7, so its row must
    // behave as one's own.
    await onLink(moments([momentJson(1, { sender: userJson(20) }), momentJson(2, { sender: userJson(7) })]));
    expect(rows().map((r) => [!!within(r).queryByTestId('user-moment-like'), within(r).queryByTestId('user-moment-reply-count')?.textContent ?? null])).toEqual([
      [true, '评论'],
      [false, null],
    ]);
    // The test prepares no answer for 90, so the flip checked below does not rest on one given
    // here.
    fireEvent.click(within(rows()[0]!).getByRole('button', { name: '点赞' }));
    await flush();
    // Found by its new label: the same button is now called '取消点赞'.
    const like = within(rows()[0]!).getByRole('button', { name: '取消点赞' });
    expect([sentOf(90).at(-1), like.getAttribute('aria-pressed'), like.textContent]).toEqual([
      { via: 'http', cmd: 90, data: { momentID: 1, likeTyp: 1, loginID: 7, token: 'tok-7' } },
      'true',
      '1',
    ]);

    // The row of user 7, whose sheet may offer the delete tile but not the report.
    fireEvent.click(within(rows()[1]!).getByTestId('user-moment-more'));
    await flush();
    expect([screen.queryByText('删除'), screen.queryByText('举报')].map(Boolean)).toEqual([true, false]);
    // The reply names moment 2, and that row is the one that goes.
    kit.answer({ cmd: 81, code: 1, info: '', data: { momentID: 2 } });
    fireEvent.click(screen.getByText('删除'));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await settle();
    expect(texts()).toEqual(['动态1']);

    kit.answer({ cmd: 71, code: 1, info: '已拉黑' });
    // After the deletion the remaining row is moment 1 of user 20, which explains the blackID 20
    // expected below.
    fireEvent.click(within(rows()[0]!).getByTestId('user-moment-more'));
    await flush();
    fireEvent.click(screen.getByText('拉黑'));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await settle();
    expect([sentOf(71).map((s) => s.data), dialogText()]).toEqual([[{ blackID: 20, loginID: 7, token: 'tok-7' }], '已拉黑']);
  });

  // The typ decides which attachment may show, and the data must fit it: a picture needs typ 2 and
  // a path, a clip needs typ 3 and JSON that decodes. A picture set on typ 1 is ignored. The text
  // shows in every case, so a broken clip does not cost the row.
  it.each([
    { name: 'typ 2 with a picture', fields: { typ: 2, image: 'moment/a.png' }, image: true, voice: false },
    { name: 'typ 2 without a picture', fields: { typ: 2, image: '' }, image: false, voice: false },
    { name: 'typ 1 with a picture set', fields: { typ: 1, image: 'moment/a.png' }, image: false, voice: false },
    { name: 'typ 3 with a clip', fields: { typ: 3, voice: JSON.stringify({ autoTxt: '', path: 'voice/a.aac', length: '3' }) }, image: false, voice: true },
    { name: 'typ 3 whose clip does not decode', fields: { typ: 3, voice: '{bad' }, image: false, voice: false },
  ])('$name', async ({ fields, image, voice }) => {
    await open();
    await onLink(moments([momentJson(1, fields)]));
    expect([!!screen.queryByTestId('user-moment-image'), !!screen.queryByTestId('user-moment-voice'), texts()]).toEqual([image, voice, ['动态1']]);
  });
});
