/*
 * Checks the shared chat cache against a faked server: which chats are listed, which cursor a load
 * sends, when the streams fire and when a chat page opens. Chats are either pushed straight into
 * the cache or arrive as encoded replies, by HTTP through the kit's onPost or over a fake socket
 * in the last test. Time is faked, so a reply, a stream event or the one-second opening guard
 * takes effect when a test advances the clock. Every test starts logged in as the same user and
 * works on the shared instance, which has to be empty at that point.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { decodeClientPart, decodeHttpRequest, encodeHttpReply, splitFrame, type ReplyEnvelope } from '../../devserver/codec';
import { ChatIndex } from '../model/chat/chat_index';
import { nullChatMsg } from '../model/chat/chat_msg';
import { ChatStartRes } from '../model/chat/chat_start_res';
import { PageInfo } from '../model/cmd/page_info';
import { keyReply, loginInfo, serverFrame, setUpCore, type CoreKit } from '../test_kit/core_kit';
import { ZelmWebSocket } from '../websocket/zelm_websocket';
import { parseJson } from '../util/strict_json';
import { chatStartRun, setChatPageOpener, ZelmChatCache } from './zelm_chat_cache';
import { ZelmLoginUser } from './zelm_login_user';

const me = 5;
let kit: CoreKit;
/**
 * Advances the fake clock and lets pending promises run on the way; tick(0) is enough for a reply
 * or stream event that waits for no real delay.
 */
const tick = (ms: number) => vi.advanceTimersByTimeAsync(ms);

const user = (uid: number) => ({ uid, nickname: `u${uid}`, avatar: '', birthday: '', sex: 1, prohibitTime: 0, lastTime: 0, ipv4Province: '', city: '' });
/**
 * The receiver is always the opposite side: msg(9, 1) goes from 9 to 5, msg(5, 1) from 5 to 9.
 * State 3 is what the cache takes as read.
 */
const msg = (fromID: number, state: number) => ({ id: 100 + fromID, createdAt: 1, typ: 1, text: 'hi', image: '', voice: '', state, indexID: 1, fromID, toID: fromID === me ? 9 : me, fromUser: user(fromID) });
const chat = (id: number, fromID: number, toID: number, state = 1, lastMsg?: object) => ({ id, fromID, toID, state, fromCount: 0, toCount: 0, lastMsg: lastMsg ?? null, fromUser: null, toUser: null });
const page = (end: string) => ({ hasNext: true, hasPrevious: false, start: '', end });
const listReply = (datas: object[], end = 'e1', code = 1): ReplyEnvelope => ({ cmd: 33, code, info: '', data: { datas, pageInfo: page(end) } });

/**
 * Pushes into the shared list directly, without a request or a page, so the cache still has no end
 * cursor to load more from. The JSON round trip makes the chats pass through the same fromJson
 * decoding as plain JSON data.
 */
function cacheWith(...chats: object[]): ZelmChatCache {
  const cache = ZelmChatCache.share;
  cache.chatIndexPageData.list.push(...chats.map((c) => ChatIndex.fromJson(parseJson(JSON.stringify(c)))));
  return cache;
}

/** Every command-33 request is answered with the next of these replies, by HTTP (the link is down). */
function answerLists(...replies: ReplyEnvelope[]) {
  // Replies are used up in order; once they run out, a request gets a successful empty page.
  kit.http.onPost = () => ({ status: 200, text: encodeHttpReply(replies.shift() ?? listReply([])) });
}

/**
 * The cursor of each HTTP request so far, in sending order; an empty one asks for the top of the
 * list.
 */
const curs = () => kit.http.requests.map((r) => (decodeHttpRequest(r.body ?? '').data as { cur: string }).cur);
const ids = () => ZelmChatCache.share.chatIndexPageData.list.map((c) => c.id);

beforeEach(() => {
  vi.useFakeTimers();
  kit = setUpCore();
  ZelmLoginUser.share.loginRefresh(loginInfo(me));
});

afterEach(() => {
  kit.tearDown();
  vi.useRealTimers();
});

describe('checkCanStartChat', () => {
  // States 2, 3 and 4 count as closed, others as open. In the fourth row chat 1 (state 3) is
  // passed over and chat 2 (state 0, started by 9) is found. The last two rows hold chats that
  // would match by their ids, so the early checks on toID are what rejects them.
  it.each<[string, object[], number, number | undefined]>([
    ['an open chat I started', [chat(1, me, 9)], 9, 1],
    ['an open chat the other started', [chat(1, 9, me)], 9, 1],
    ['closed for both, by the starter, by the other', [chat(1, me, 9, 2), chat(2, 9, me, 3), chat(3, me, 9, 4)], 9, undefined],
    ['a later open chat after a closed one', [chat(1, me, 9, 3), chat(2, 9, me, 0)], 9, 2],
    ['a chat with someone else', [chat(1, me, 8)], 9, undefined],
    ['my own uid', [chat(1, me, me)], me, undefined],
    ['toID 0', [chat(1, me, 0)], 0, undefined],
  ])('%s', (_name, chats, toID, id) => {
    expect(cacheWith(...chats).checkCanStartChat(toID)?.id).toBe(id);
  });

  // The chat runs from 0 to 9, so a logged-out uid of 0 would match its starter if the method did
  // not return early for it.
  it('finds nothing while nobody is logged in', () => {
    const cache = cacheWith(chat(1, 0, 9));
    ZelmLoginUser.share.logout();
    expect(cache.checkCanStartChat(9)).toBeUndefined();
  });
});

describe('unread badge', () => {
  it.each<[string, object[], boolean]>([
    ['an empty list', [], false],
    ['an unread message from the other side', [chat(1, me, 9, 1, msg(9, 1))], true],
    ['a read message from the other side', [chat(1, me, 9, 1, msg(9, 3))], false],
    ['my own last message, whatever its state', [chat(1, me, 9, 1, msg(me, 1))], false],
    ['a chat without a last message', [chat(1, me, 9)], false],
  ])('%s', (_name, chats, unread) => {
    expect(cacheWith(...chats).hasUnReadChatIndex()).toBe(unread);
  });

  // changeToRead reaches the stream through the listener that the cache's constructor registers,
  // so the cache has to exist before the message changes.
  it('marking a message read fires the change stream', async () => {
    const cache = cacheWith(chat(1, me, 9, 1, msg(9, 1)));
    const seen: number[] = [];
    cache.chatMsgChangeSubject.subscribe((v) => seen.push(v));
    cache.chatIndexPageData.list[0]?.lastMsg?.changeToRead();
    await tick(0);
    expect([seen, cache.hasUnReadChatIndex()]).toEqual([[1], false]);
  });
});

describe('loading the chat list', () => {
  // The load's promise does not wait for the reply, so awaiting it would prove nothing; the tick
  // gives the reply time to be applied.
  async function load(refresh: boolean) {
    void ZelmChatCache.share.loadChatIndexList(refresh);
    await tick(0);
  }

  // The second request sends e1, the end of the first page, and appends chat 2. The refresh sends
  // an empty cursor although e2 is known, and chat 3 replaces both.
  it('refresh replaces, load-more appends from the last end', async () => {
    answerLists(listReply([chat(1, me, 9)], 'e1'), listReply([chat(2, me, 8)], 'e2'), listReply([chat(3, me, 7)], 'e3'));
    await load(true);
    await load(false);
    expect(ids()).toEqual([1, 2]);
    await load(true);
    expect(ids()).toEqual([3]);
    expect(curs()).toEqual(['', 'e1', '']);
  });

  // The cursor is empty as in a refresh, but the refresh flag is false, so chat 1 stays and chat 2
  // goes behind it.
  it('load-more before any page asks from the top but appends', async () => {
    cacheWith(chat(1, me, 9));
    answerLists(listReply([chat(2, me, 8)]));
    await load(false);
    expect([curs(), ids()]).toEqual([[''], [1, 2]]);
  });

  // After the push the list is 3, 1, 2. The next page brings 3 and 4; 3 is already listed and is
  // dropped, so 4 alone is appended.
  it('a next page repeating a chat that a push moved to the top lists it once, at the top', async () => {
    answerLists(listReply([chat(1, me, 9), chat(2, me, 8)], 'e1'), listReply([chat(3, me, 7), chat(4, me, 6)], 'e2'));
    await load(true);
    const cache = ZelmChatCache.share;
    cache.putOnTop(ChatIndex.fromJson(parseJson(JSON.stringify(chat(3, me, 7)))));
    await load(false);
    expect(ids()).toEqual([3, 1, 2, 4]);
  });

  // Code 0 skips taking the page but still reaches both stream calls, the index stream first. The
  // second reply lacks its pageInfo, so decoding throws and the handler returns before either
  // stream fires.
  it.each<[string, ReplyEnvelope, number[], boolean]>([
    ['a failing code changes nothing but fires both streams', listReply([chat(2, me, 8)], 'e', 0), [1], true],
    ['a reply that does not decode changes nothing and fires nothing', { cmd: 33, code: 1, info: '', data: { datas: [] } }, [1], false],
  ])('%s', async (_name, reply, after, fired) => {
    const cache = cacheWith(chat(1, me, 9));
    const seen: string[] = [];
    cache.chatIndexSubject.subscribe(() => seen.push('index'));
    cache.chatMsgChangeSubject.subscribe(() => seen.push('change'));
    answerLists(reply);
    await load(true);
    expect(ids()).toEqual(after);
    expect(seen).toEqual(fired ? ['index', 'change'] : []);
  });

  // Without a reply the cache's handler is not run, so the listed chat stays and the stream is
  // silent.
  it('a failed HTTP exchange changes nothing and fires nothing', async () => {
    const cache = cacheWith(chat(1, me, 9));
    const seen: number[] = [];
    cache.chatIndexSubject.subscribe((v) => seen.push(v));
    kit.http.onPost = () => {
      throw new Error('offline');
    };
    await load(true);
    expect([ids(), seen]).toEqual([[1], []]);
  });
});

describe('following the login', () => {
  // The same uid 5 sent again returns early. The logout clears the chats before firing, so the
  // listener records a length of 0, and uid 0 sends no request. The login as 6 then sends one with
  // an empty cursor.
  it('a login as another user reloads from the top; a logout forgets the chats; a patch of the same user does nothing', async () => {
    const cache = cacheWith(chat(1, me, 9));
    // Stores an empty message page for the chat, so the size of 0 after the logout shows that the
    // map was cleared too.
    cache.chatMsgList(cache.chatIndexPageData.list[0]!);
    cache.followLogin();
    const fired: number[] = [];
    cache.chatMsgChangeSubject.subscribe(() => fired.push(ids().length));
    ZelmLoginUser.share.subjectSend();
    await tick(0);
    expect([ids(), curs(), fired]).toEqual([[1], [], []]);

    ZelmLoginUser.share.logout();
    await tick(0);
    expect([ids(), cache.chatMsgPageDatas.size, curs(), fired]).toEqual([[], 0, [], [0]]);

    // Set before the login, because the login itself sends the list request.
    answerLists(listReply([chat(7, 6, 9)]));
    ZelmLoginUser.share.loginRefresh(loginInfo(6));
    await tick(0);
    expect([ids(), curs()]).toEqual([[7], ['']]);
  });
});

describe('message pages', () => {
  // Setting the page info of an unstored chat does nothing, and a message pushed to an unstored
  // page is lost. Once chatMsgList has stored a page, initChatMsgPageData must keep it: the one
  // message is still there at the end.
  it('chatMsgData gives an unstored empty page; chatMsgList and initChatMsgPageData store one', () => {
    const cache = ZelmChatCache.share;
    const index = ChatIndex.fromJson(parseJson(JSON.stringify(chat(4, me, 9))));
    const pageInfo = PageInfo.fromJson(parseJson(JSON.stringify(page('x'))));
    cache.resetChatMsgPageInfo(index, pageInfo);
    expect(cache.chatMsgData(index).pageInfo).toBeUndefined();
    cache.chatMsgData(index).list.push(nullChatMsg);
    expect(cache.chatMsgPageDatas.has(4)).toBe(false);
    cache.chatMsgList(index).push(nullChatMsg);
    cache.initChatMsgPageData(index);
    cache.resetChatMsgPageInfo(index, pageInfo);
    expect(cache.chatMsgData(index)).toMatchObject({ list: [nullChatMsg], pageInfo });
  });
});

describe('chatStartRun', () => {
  // Chat 4 opens at 0 ms, is held back at 500 ms and opens again at 1000 ms, when the guard has
  // been released. Chat 6 opens at once although 4 is guarded again, since the guard holds a
  // single id, and it goes to the opener passed in, not the registered one.
  it('opens one chat for replies within 1 s, and again after', async () => {
    const opened: number[] = [];
    setChatPageOpener((index) => opened.push(index.id));
    const res = (id: number) =>
      ChatStartRes.fromJson(parseJson(JSON.stringify({ startMsg: { index: chat(id, me, 9) }, loginUserScore: 3 })));
    chatStartRun(res(4));
    await tick(500);
    chatStartRun(res(4));
    await tick(500);
    chatStartRun(res(4));
    const own: number[] = [];
    chatStartRun(res(6), (index) => own.push(index.id));
    expect([opened, own]).toEqual([[4, 4], [6]]);
  });
});

describe('over the link', () => {
  // The first key asks with an empty cursor and lists 1 and 2; load-more sends e1 and appends 3.
  // The second key must start its refresh before the list reply behind it in the same frame is
  // applied, or chat 4 would be appended instead of replacing the rest.
  it('each new connection key reloads the list from the top, replacing it when the reply comes', async () => {
    const key = 'Q'.repeat(16);
    const ws = ZelmWebSocket.instance;
    // Registers both the reply listener and the key listener, so it has to run before the first
    // key arrives.
    ZelmChatCache.share.wsListen();
    ws.connectWs();
    const socket = kit.sockets.latest;
    const keyAndList = (datas: object[], end: string) => serverFrame(keyReply(key), listReply(datas, end));
    socket.receive(keyAndList([chat(1, me, 9), chat(2, me, 8)], 'e1'));
    await tick(0);
    void ZelmChatCache.share.loadChatIndexList(false);
    socket.receive(serverFrame(listReply([chat(3, me, 7)], 'e2')));
    await tick(0);
    expect(ids()).toEqual([1, 2, 3]);
    socket.receive(keyAndList([chat(4, me, 6)], 'e3'));
    await tick(0);
    // A sent frame may hold several parts, so the frames are split and decoded with the key before
    // the list requests are picked out.
    const sent = socket.sent.flatMap((f) => splitFrame(f)).map((p) => decodeClientPart(p, [key]).inner);
    expect(sent.filter((c) => c.cmd === 33).map((c) => (c.data as { cur: string }).cur)).toEqual(['', 'e1', '']);
    expect(ids()).toEqual([4]);
    // Shows that the lists came over the link and no load fell back to HTTP.
    expect(kit.http.requests).toEqual([]);
  });
});
