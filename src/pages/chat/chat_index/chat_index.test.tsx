/*
 * Tests the conversation list through its page, with a scripted link, the shared chat cache and
 * fake timers. A test calls start, which logs user 7 in and connects the cache to the link, and
 * then usually open, which mounts the page and delivers the first list. After that, onLink plays
 * replies and pushes, and the rows helper reduces the screen to short strings that show order,
 * preview, time and dot. Conversations that get opened are recorded in opened instead of being
 * navigated to. Because the cache and ZelmSys are shared objects, some checks read them directly.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setChatPageOpener, ZelmChatCache } from '../../../global/zelm_chat_cache';
import { loginUserSysInfo } from '../../../global/zelm_login_user';
import { ZelmSys } from '../../../global/zelm_sys';
import { NotiMsg } from '../../../model/noti/noti_msg';
import type { DeviceKind } from '../../../platform/device_platform';
import type { PermissionState } from '../../../platform/permissions';
import { chatIndexJson, userJson } from '../../../test_kit/fixtures';
import { json, setUpServer, type ServerKit } from '../../../test_kit/server_kit';
import { preloadRoutes, setUpUi, type UiKit } from '../../../test_kit/ui_kit';
import { swipeAndTap } from '../../../widget/testing/swipe_rows';
import { ChatIndexPage } from './chat_index_page';
import { emptyText, notiBannerText, welcomeText } from './chat_index_screen';
import { closedChatText, delChatText, lowScoreText, reopenInfo } from './item/chat_index_item';

// Loaded ahead for the notice test, which navigates there: advancing fake timers does not drive a
// module import.
beforeAll(() => preloadRoutes('/sysMsg'));

const me = 7;
let kit: ServerKit;
let ui: UiKit;
let opened: number[];

/**
 * The cache must be listening before a test delivers link replies, and the opener is replaced so
 * that opening a chat only records its id.
 */
function start(score = 10, platform: DeviceKind = 'web') {
  kit = setUpServer();
  kit.login(me, { score });
  ZelmChatCache.share.wsListen();
  ui = setUpUi(platform);
  opened = [];
  setChatPageOpener((index) => opened.push(index.id));
}

beforeEach(() => {
  // Installed before a test calls start, so timers set up during start already run on the fake
  // clock.
  vi.useFakeTimers();
});
afterEach(async () => {
  // Lets timers that are still pending within two seconds fire while the page and kit exist; real
  // timers come back last.
  await act(() => vi.advanceTimersByTimeAsync(2000));
  setChatPageOpener(() => {});
  ui.tearDown();
  kit.tearDown();
  vi.useRealTimers();
});

/**
 * The time lies one minute back on the fake clock. The sender is built from fromID, which matters
 * when a chat's own user record is null.
 */
const msgJson = (id: number, fromID: number, toID: number, text: string, state = 1) => ({
  id,
  createdAt: Date.now() - 60_000,
  typ: 1,
  text,
  image: '',
  voice: '',
  state,
  indexID: 0,
  fromID,
  toID,
  fromUser: userJson(fromID),
});
/**
 * The given fields are spread last, so they override the fixture's.
 */
const chatJson = (id: number, fromID: number, toID: number, fields: Record<string, unknown> = {}) => ({
  ...chatIndexJson(id, fromID, toID),
  ...fields,
});
const pageInfo = (hasNext = false) => ({ hasNext, hasPrevious: false, start: '0', end: '20' });

const settle = () => act(() => vi.advanceTimersByTimeAsync(50));
async function onLink(reply: { cmd: number; code: number; info: string; data?: unknown }) {
  await act(async () => kit.onLink(reply));
  await settle();
}
/**
 * The page is mounted first so that its request is out and it is listening when the list reply
 * arrives on the link.
 */
async function open(chats: unknown[]) {
  ui.mount(<ChatIndexPage />);
  await settle();
  await onLink({ cmd: 33, code: 1, info: '', data: { datas: chats, pageInfo: pageInfo() } });
}

const rowOf = (id: number) => document.querySelector<HTMLElement>(`[data-testid="chat-index-item"][data-chat-id="${id}"]`)!;
/** Each row as "id preview time? dot?", top first. */
const rows = () =>
  screen.queryAllByTestId('chat-index-item').map((row) => {
    // The preview is kept even when empty, so a chat without a message reads as the id and a
    // trailing space: ['3', ''] becomes '3 '.
    const parts = [row.getAttribute('data-chat-id'), within(row).getByTestId('chat-index-preview').textContent];
    if (within(row).getByTestId('chat-index-time').textContent !== '') parts.push('time');
    if (within(row).queryByTestId('dot-badge')) parts.push('dot');
    return parts.join(' ');
  });
const dialog = () => screen.getByRole('dialog');
const dialogText = () => dialog().querySelector('.zelm-dialog-text, .zelm-dialog-ask')?.textContent;
const press = async (text: string) => {
  fireEvent.click(within(dialog()).getByText(text));
  await settle();
};
/**
 * This only brings up the confirmation; nothing is deleted until a test presses '确定删除'.
 */
const swipeDelete = async (id: number) => {
  await swipeAndTap(rowOf(id));
  await settle();
};
const sent = (cmd: number) => kit.sent().filter((s) => s.cmd === cmd);

describe('opening', () => {
  it('loads from the top over the link, shows the loading view until the list, then the notice row and the empty view', async () => {
    start();
    ui.mount(<ChatIndexPage />);
    await settle();
    expect(screen.getByText('正在加载，请稍候...')).toBeTruthy();
    expect(sent(33)).toEqual([{ via: 'link', cmd: 33, data: { loginID: me, cur: '', token: `tok-${me}` } }]);
    await onLink({ cmd: 33, code: 1, info: '', data: { datas: [], pageInfo: pageInfo() } });
    expect(screen.getByTestId('chat-index-noti-info').textContent).toBe(welcomeText);
    expect(screen.getByTestId('chat-index-noti-time').textContent).toBe('');
    expect(screen.getByText(emptyText)).toBeTruthy();
  });

  it('shows the other side of each chat, "我: " before my own last message, and nothing for a chat without one', async () => {
    start();
    await open([
      chatJson(1, me, 9, { lastMsg: msgJson(11, 9, me, '你好'), toUser: userJson(9, { nickname: '小九' }) }),
      chatJson(2, 8, me, { lastMsg: msgJson(12, me, 8, '在吗'), fromUser: userJson(8, { nickname: '小八' }) }),
      chatJson(3, me, 6),
    ]);
    // Chat 1 ends with a message from user 9 and has the dot; chat 2 ends with my own, so it gets
    // the prefix and no dot; chat 3 has no message and no time.
    expect(rows()).toEqual(['1 你好 time dot', '2 我: 在吗 time', '3 ']);
    expect(screen.getAllByTestId('chat-index-name').map((n) => n.textContent)).toEqual(['小九', '小八', '用户6']);
  });
});

describe('replies and pushes on the link', () => {
  it('move the conversation of each message, start and push to the top, the tab badge following the messages', async () => {
    start();
    await open([chatJson(1, me, 9), chatJson(2, 8, me, { fromCount: 1 })]);
    const changes: number[] = [];
    ZelmChatCache.share.chatMsgChangeSubject.subscribe((v) => changes.push(v));

    // A message of the other side in a chat that is not in the loaded pages.
    await onLink({ cmd: 32, code: 1, info: '', data: { msg: msgJson(31, 5, me, '新朋友'), index: chatJson(3, 5, me, { fromCount: 1, fromUser: null }) } });
    // Chat 3 was not in the loaded list, so it is inserted at the top and the others keep their
    // order.
    expect(rows()).toEqual(['3 新朋友 time dot', '1 ', '2 ']);
    // The index came with fromUser null, so the name has to be taken from the sender of the
    // message.
    expect(within(rowOf(3)).getByTestId('chat-index-name').textContent).toBe('用户5');

    // My own message, sent from the conversation over the link: its counts and last message, not its state.
    await onLink({ cmd: 32, code: 1, info: '', data: { msg: msgJson(32, me, 8, '你好'), index: chatJson(2, 8, me, { fromCount: 1, toCount: 4, state: 3 }) } });
    expect(rows()).toEqual(['2 我: 你好 time', '3 新朋友 time dot', '1 ']);
    const chat2 = ZelmChatCache.share.chatIndexById(2)!;
    expect([chat2.toCount, chat2.state]).toEqual([4, 1]);

    await onLink({ cmd: 31, code: 1, info: '', data: { index: chatJson(4, 6, me) } });
    // A start push needs no message to move a chat: chat 4 goes on top with an empty preview.
    expect(rows()).toEqual(['4 ', '2 我: 你好 time', '3 新朋友 time dot', '1 ']);

    await onLink({ cmd: 32, code: 0, info: '发送失败' });
    expect(within(dialog()).getByText('发送失败')).toBeTruthy();
    expect(rows()).toHaveLength(4);
    // Four replies arrived but three changes were announced, matching the three that moved a row;
    // the failed send only raised its alert.
    expect(changes).toEqual([1, 1, 1]);
  });

  // State 3 is a close by the starter (fromID), 4 by the partner (toID), 2 by both. The row stays
  // only while the other side alone has closed: with state 3, a chat from 9 stays, while one from
  // me goes.
  it.each([
    { name: 'closed by the other side as starter', fromID: 9, toID: me, state: 3, listed: true },
    { name: 'closed by the other side as partner', fromID: me, toID: 9, state: 4, listed: true },
    { name: 'closed by me as starter', fromID: me, toID: 9, state: 3, listed: false },
    { name: 'closed by me as partner', fromID: 9, toID: me, state: 4, listed: false },
    { name: 'closed for both', fromID: me, toID: 9, state: 2, listed: false },
  ])('a deletion reply for a chat $name keeps it listed at the top: $listed', async ({ fromID, toID, state, listed }) => {
    start();
    await open([chatJson(1, me, 8), chatJson(2, fromID, toID)]);
    await onLink({ cmd: 34, code: 1, info: '', data: { index: chatJson(2, fromID, toID, { state }) } });
    expect(rows()).toEqual(listed ? ['2 ', '1 '] : ['1 ']);
  });
});

describe('deleting', () => {
  it('deletes the conversation whose row was swiped, even when pushes reorder the list during the confirmation', async () => {
    start();
    await open([chatJson(1, me, 9), chatJson(2, me, 8), chatJson(3, me, 6)]);
    await swipeDelete(2);
    expect(dialogText()).toBe(delChatText);
    // The pushes arrive while the confirmation is open. The start gives 4, 1, 2, 3 and the message
    // then lifts chat 3, giving 3, 4, 1, 2. The second place, where chat 2 was swiped, now holds
    // chat 4, so deleting by position would hit the wrong chat.
    await onLink({ cmd: 31, code: 1, info: '', data: { index: chatJson(4, 5, me) } });
    await onLink({ cmd: 32, code: 1, info: '', data: { msg: msgJson(33, 6, me, '嗨'), index: chatJson(3, me, 6) } });
    expect(rows().map((r) => r.split(' ')[0])).toEqual(['3', '4', '1', '2']);
    await press('确定删除');
    // The row is gone before any reply to 34 has arrived.
    expect(rows().map((r) => r.split(' ')[0])).toEqual(['3', '4', '1']);
    expect(sent(34)).toEqual([{ via: 'link', cmd: 34, data: { loginID: me, token: `tok-${me}`, indexID: 2 } }]);

    // A failing reply shows its text and does not bring the row back.
    await onLink({ cmd: 34, code: 0, info: '删除失败' });
    expect(within(dialog()).getByText('删除失败')).toBeTruthy();
    expect(rows()).toHaveLength(3);
  });

  it('sends nothing when the conversation left the list before the confirmation; deleting the last one shows the empty view', async () => {
    start();
    await open([chatJson(1, me, 9), chatJson(2, me, 8)]);
    await swipeDelete(2);
    // State 2 takes chat 2 off the list while its confirmation is still open, so confirming finds
    // nothing to delete and sends no 34.
    await onLink({ cmd: 34, code: 1, info: '', data: { index: chatJson(2, me, 8, { state: 2 }) } });
    await press('确定删除');
    expect([rows(), sent(34)]).toEqual([['1 '], []]);

    await swipeDelete(1);
    await press('确定删除');
    expect(screen.getByText(emptyText)).toBeTruthy();
    expect(screen.getByTestId('chat-index-noti')).toBeTruthy();
    // Of the two confirmations, only the one for chat 1 reached the server.
    expect(sent(34).map((s) => (s.data as { indexID: number }).indexID)).toEqual([1]);
  });
});

describe('tapping a conversation', () => {
  // The two scores sit on either side of the limit: -20 still opens the chat, -21 is refused.
  it.each([
    { score: -21, opens: false },
    { score: -20, opens: true },
  ])('with $score points opens it: $opens', async ({ score, opens }) => {
    start(score);
    await open([chatJson(1, 9, me, { lastMsg: msgJson(11, 9, me, '你好') })]);
    fireEvent.click(rowOf(1));
    await settle();
    expect(opened).toEqual(opens ? [1] : []);
    // Opening clears the dot at once; a refused tap leaves it, since the message has not been
    // seen.
    expect(rows()).toEqual([opens ? '1 你好 time' : '1 你好 time dot']);
    expect(screen.queryByRole('dialog') ? dialogText() : null).toBe(opens ? null : lowScoreText);
    // The list load aside, neither outcome sends a command from this page.
    expect(kit.sent().filter((s) => s.cmd !== 33)).toEqual([]);
  });

  it('a closed conversation offers to reopen it with command 30, then opens it', async () => {
    start(10);
    // User 9 started chat 2 and closed it, so it is still listed for me but cannot simply be
    // opened.
    await open([chatJson(1, me, 8), chatJson(2, 9, me, { state: 3 })]);
    fireEvent.click(rowOf(2));
    await settle();
    expect(dialogText()).toBe(closedChatText);
    await press('开启聊天');
    // The loading view replaces the list until the start reply arrives.
    expect(screen.getByText('正在加载，请稍候...')).toBeTruthy();
    expect(sent(30)).toEqual([{ via: 'link', cmd: 30, data: { loginID: me, toId: 9, createInfo: reopenInfo, token: `tok-${me}` } }]);

    await onLink({ cmd: 30, code: 1, info: '', data: { startMsg: { index: chatJson(2, 9, me, { state: 1 }) }, loginUserScore: 8 } });
    // One reply does three things: it opens chat 2, moves it above chat 1 and sets the balance
    // from 10 to 8.
    expect([opened, rows().map((r) => r.split(' ')[0]), loginUserSysInfo().score]).toEqual([[2], ['2', '1'], 8]);
    expect(ZelmChatCache.share.chatIndexById(2)?.state).toBe(1);
  });

  it('a start that any page sent, refused for lack of points, opens the buy-points dialog and leaves the list', async () => {
    start(10);
    await open([chatJson(2, 9, me, { state: 4 })]);
    // Nothing was tapped here: the reply is recognised by its command, whichever page sent the
    // start.
    await onLink({ cmd: 30, code: 4, info: '积分不足' });
    expect(within(dialog()).getByText('积分不足')).toBeTruthy();
    expect(within(dialog()).getByText('购买积分')).toBeTruthy();
    expect(rows()).toHaveLength(1);
  });
});

describe('the notice area', () => {
  it('shows the latest system notice with its count; a tap clears the count and opens the notices', async () => {
    start();
    await open([]);
    const sys = ZelmSys.share;
    sys.sysNotiMsg = NotiMsg.fromJson(json({ id: 1, uid: me, count: 2, typ: 3, createdAt: Date.now() - 120_000, info: '系统升级通知' }));
    // Assigning the notice does not redraw the row; the subject's event tells the page to read it
    // again.
    await act(async () => sys.sysNotiSubject.add(1));
    await settle();
    expect(screen.getByTestId('chat-index-noti-info').textContent).toBe('系统升级通知');
    expect(within(screen.getByTestId('chat-index-noti')).getByTestId('count-badge').textContent).toBe('2');
    fireEvent.click(screen.getByTestId('chat-index-noti'));
    await settle();
    // The tap resets the count on the shared notice itself, which is why the badge is gone
    // afterwards.
    expect(sys.sysNotiMsg.count).toBe(0);
    expect(screen.getByText('系统消息', { selector: '.zelm-appbar-text' })).toBeTruthy();
    expect(screen.queryByTestId('count-badge')).toBeNull();
  });

  // The banner needs both conditions, iOS and a denied permission; changing either one hides it.
  it.each<{ platform: DeviceKind; status: PermissionState; banner: boolean }>([
    { platform: 'ios', status: 'denied', banner: true },
    { platform: 'ios', status: 'granted', banner: false },
    { platform: 'android', status: 'denied', banner: false },
  ])('on $platform with notifications $status the permission banner shows: $banner', async ({ platform, status, banner }) => {
    start(10, platform);
    // Set between start and open, so the status is in place when the page is mounted.
    ui.permissions.statuses.notifications = status;
    await open([]);
    expect(screen.queryByText(notiBannerText) !== null).toBe(banner);
  });

  it('the banner goes once a tap finds the permission granted', async () => {
    start(10, 'ios');
    await open([]);
    // The permission changes only after the banner is up, as when the user grants it in the system
    // settings; the tap checks it again.
    ui.permissions.statuses.notifications = 'granted';
    fireEvent.click(screen.getByTestId('chat-index-noti-banner'));
    await settle();
    expect(screen.queryByText(notiBannerText)).toBeNull();
  });
});
