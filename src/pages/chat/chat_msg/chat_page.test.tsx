/*
 * Exercises the chat page against test kits for the server, the media store and the UI, under fake
 * timers. A test mounts the page with a ChatIndex, feeds replies through kit.onLink or kit.answer,
 * lets timers run with settle, then reads the DOM, the requests in kit.sent() and the shared
 * ZelmChatCache. That cache outlives a page, so setup and teardown both reset it. Fixtures are
 * built from the viewpoint of user 7, who by default talks to user 8.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { sendReplyWithinMs, unsentText } from '../../../bloc/field_sends';
import { ZelmChatCache } from '../../../global/zelm_chat_cache';
import { ChatIndex } from '../../../model/chat/chat_index';
import { ChatMsg } from '../../../model/chat/chat_msg';
import { chatIndexJson, userJson } from '../../../test_kit/fixtures';
import { setUpMedia, type MediaKit } from '../../../test_kit/media_kit';
import { json, setUpServer, type ServerKit } from '../../../test_kit/server_kit';
import { preloadRoutes, pushPage, settleUi, setUpUi, type UiKit } from '../../../test_kit/ui_kit';
import { rootContext } from '../../../util/zelm_nav';
import { zelmFileDecode, zelmFileEncode } from '../../../util/zelm_file_encrypt';
import { pickImageFailedText } from '../../../util/zelm_pick_image';
import { generateMd5 } from '../../../util/zelm_md5';
import { WsState, ZelmWebSocket } from '../../../websocket/zelm_websocket';
import { ChatBloc } from './chat_bloc';
import { ChatPage, reportTexts } from './chat_page';
import { ChatRepository } from './chat_repository';
import { checkChatText, imageGateText, tooLongText } from './chat_screen';

beforeAll(() => preloadRoutes('/zelmImage', '/userInfo', '/momentCutImage'));

// The crop page pops at once with fixed bytes, so the image send can be followed end to end.
const croppedBytes = Uint8Array.of(0xff, 0xd8, 1, 2, 3);
/**
 * Read when the mocked crop page's effect runs, not when the mock is defined, so a test can set it
 * to undefined beforehand and play a cancelled crop.
 */
let cropResult: Uint8Array | undefined = croppedBytes;
// Vitest hoists this call above the imports, so the factory loads react and the navigation module
// itself. The file's own variables are touched only inside the effect, by which time they are
// initialised.
vi.mock('../../moment/moment_cut_image/moment_cut_image_page', async () => {
  const { useEffect } = await import('react');
  const nav = await import('../../../util/zelm_nav');
  return {
    MomentCutImagePage: ({ path }: { path: string }) => {
      const context = nav.useZelmContext();
      // Popping waits for the effect because navigation changes state, which must not happen while
      // React renders.
      useEffect(() => {
        cropOpenedWith.push(path);
        nav.navPop(context, cropResult);
      }, [context, path]);
      return null;
    },
  };
});
const cropOpenedWith: string[] = [];

const me = 7;
const peer = 8;
let kit: ServerKit;
let ui: UiKit;
let media: MediaKit;
beforeEach(() => {
  // Comes before the kits and the page, so that timers they start run on the test's clock.
  vi.useFakeTimers();
  ZelmChatCache.resetForTests();
  kit = setUpServer();
  kit.login(me);
  ui = setUpUi();
  ui.permissions.statuses.photos = 'granted';
  media = setUpMedia();
  cropResult = croppedBytes;
  cropOpenedWith.length = 0;
});
afterEach(async () => {
  // Two more seconds pass while the kits are still up, so short timers left by a test fire before
  // what they use is torn down.
  await act(() => vi.advanceTimersByTimeAsync(2000));
  ui.tearDown();
  media.tearDown();
  kit.tearDown();
  ZelmChatCache.resetForTests();
  // Comes after the teardowns, so that timers they clear still belong to the clock that created
  // them.
  vi.useRealTimers();
});

const settle = () => settleUi(50);

/**
 * The receiver follows from the sender: a message from 7 goes to 8, and one from anybody else goes
 * to 7. The creation time grows by one millisecond per id, so a higher id is also a newer message.
 * The extra fields are spread last and override whatever they name.
 */
function msgJson(id: number, indexID: number, fromID: number, fields: Record<string, unknown> = {}) {
  return {
    id,
    createdAt: 1_700_000_000_000 + id,
    typ: 1,
    text: `消息${id}`,
    image: '',
    voice: '',
    state: 1,
    indexID,
    fromID,
    toID: fromID === me ? peer : me,
    fromUser: userJson(fromID, { nickname: fromID === me ? '我自己' : '对方', sex: fromID === me ? 1 : 2 }),
    ...fields,
  };
}

const pageInfo = (hasNext = false, end = '') => ({ hasNext, hasPrevious: false, start: '', end });
/**
 * Message-list reply, command 36. The datas run newest first, and end is the cursor that the next
 * older page sends back as cur.
 */
const listReply = (datas: unknown[], hasNext = false, end = '') => ({ cmd: 36, code: 1, info: '', data: { datas, pageInfo: pageInfo(hasNext, end) } });
/**
 * The counts are spread last and replace the fixture's own; other is changed to 9 where a second
 * conversation must differ from the one with 8.
 */
const indexOf = (id: number, counts: Partial<{ fromCount: number; toCount: number }> = {}, other = peer) =>
  ChatIndex.fromJson(json({ ...chatIndexJson(id, me, other), ...counts }));
/**
 * Command 32 carries both the answer to a send and a message pushed from the other side, so the
 * page has to tell them apart by sender and conversation.
 */
const addReply = (msg: unknown, index: unknown) => ({ cmd: 32, code: 1, info: '', data: { msg, index } });

/**
 * Texts in DOM order, so the first entry is the top row; an empty conversation gives [] instead of
 * throwing.
 */
const texts = (scope: HTMLElement | Document = document) =>
  within(scope as HTMLElement)
    .queryAllByTestId('chat-text')
    .map((e) => e.textContent);
const sentOf = (cmd: number) => kit.sent().filter((s) => s.cmd === cmd);
/**
 * Looked up anew on each call, so a re-render between two steps cannot leave a test holding an old
 * element.
 */
const field = () => screen.getByTestId<HTMLTextAreaElement>('chat-text-field');

async function openChat(index: ChatIndex) {
  ui.mount(<ChatPage index={index} />);
  await settle();
}

/** Chat 1 open, its first page come back empty. */
async function openEmptyChat(counts: Partial<{ fromCount: number; toCount: number }> = {}) {
  await openChat(indexOf(1, counts));
  // An empty page names no conversation. It is accepted here because the page's first request is
  // still outstanding.
  kit.onLink(listReply([]));
  await settle();
}

/** "发送图片" from the more panel. */
function tapSendPicture() {
  fireEvent.click(screen.getByTestId('chat-more-button'));
  fireEvent.click(screen.getByText('发送图片'));
}

/** Chat 1 open with one message of the peer's, and listed in the chat cache with that message last. */
async function openListedChat() {
  await openChat(indexOf(1));
  kit.onLink(listReply([msgJson(1, 1, peer)]));
  await settle();
  const cache = ZelmChatCache.share;
  // A second ChatIndex with the same id as the page's own, so a test can change its lastMsg the
  // way a chat-list reload would, without touching the page's object.
  const listed = indexOf(1);
  listed.lastMsg = ChatMsg.fromJson(json(msgJson(1, 1, peer)));
  // catchUp looks the conversation up in the cache by id; without this entry it would find no last
  // message and return early.
  cache.chatIndexPageData.list.push(listed);
  return { cache, listed };
}

describe('ChatPage messages', () => {
  it('asks for the first page, shows it oldest at the top, then pages older ones by the stored cursor without doubles', async () => {
    const index = indexOf(1);
    await openChat(index);
    expect(sentOf(36).map((s) => s.data)).toEqual([{ loginID: me, indexID: 1, cur: '', token: 'tok-7' }]);
    expect(screen.getByText('正在加载，请稍候...')).toBeTruthy();
    kit.onLink(listReply([msgJson(3, 1, peer), msgJson(2, 1, me)], true, 'c2'));
    await settle();
    // The reply held 3 before 2, and the page turns that round to put the older one on top.
    expect(texts()).toEqual(['消息2', '消息3']);

    // A second page of the same conversation, as the list's load-more asks for it.
    const bloc = new ChatBloc(new ChatRepository());
    bloc.chatIndex = index;
    // Listening starts before the request, so the bloc is already there when the reply comes.
    bloc.repository.wsListen(bloc);
    bloc.loadChatMsgList(false);
    await settle();
    // This bloc never saw the first reply, so the cursor 'c2' must come from state it shares with
    // the page's bloc.
    expect((sentOf(36)[1]?.data as { cur: string }).cur).toBe('c2');
    // Message 2 is in both pages and must be listed once; hasNext false is what ends load-more
    // below.
    kit.onLink(listReply([msgJson(2, 1, me), msgJson(1, 1, peer)], false, 'c3'));
    await settle();
    expect(texts()).toEqual(['消息1', '消息2', '消息3']);
    expect(ZelmChatCache.share.chatMsgData(index).canLoadMore()).toBe(false);
    // No page owns this hand-made bloc, so the test has to close it.
    bloc.close();
  });

  it("the title's online time follows the shared clock", async () => {
    const minute = 60_000;
    await openChat(ChatIndex.fromJson(json({ ...chatIndexJson(1, me, peer), toUser: userJson(peer, { lastTime: Date.now() - 9 * minute }) })));
    const online = () => screen.getByTestId('chat-title-online').textContent;
    expect(online()).toBe('当前在线');
    // No reply arrives in between. At 9 minutes the title still says 当前在线; two minutes on the age
    // is 11, and the title changes by the clock alone.
    await act(() => vi.advanceTimersByTimeAsync(2 * minute));
    expect(online()).toBe('11分钟前在线');
  });

  it('reopened, shows the cached messages before the reply, and the first page then replaces them', async () => {
    const index = indexOf(1);
    const cached = ZelmChatCache.share.chatMsgList(index);
    // Filled before the page mounts, so ChatMsgLoadEvent finds a non-empty list and yields the ok
    // state at once instead of the loading view.
    cached.push(ChatMsg.fromJson(json(msgJson(5, 1, peer, { text: '旧的' }))));
    await openChat(index);
    expect(texts()).toEqual(['旧的']);
    kit.onLink(listReply([msgJson(6, 1, peer, { text: '新的' })]));
    await settle();
    // Message 5 is missing from the fresh first page and disappears, which shows a replacement and
    // not a merge.
    expect(texts()).toEqual(['新的']);
  });

  it('with two chats stacked, each takes only the pages of its own conversation', async () => {
    const a = indexOf(1);
    // Chat 2 is with user 9, so the two conversations share neither index id nor peer.
    const b = indexOf(2, {}, 9);
    await openChat(a);
    kit.onLink(listReply([msgJson(1, 1, peer, { text: 'A的' })]));
    await settle();
    act(() => void pushPage(rootContext, <ChatPage index={b} />));
    await settle();
    kit.onLink(listReply([msgJson(2, 2, 9, { text: 'B的' })]));
    await settle();
    // B's page came while both listened; A's cache keeps only A's message, and A's request is answered.
    expect(ZelmChatCache.share.chatMsgList(a).map((m) => m.text)).toEqual(['A的']);
    expect(ZelmChatCache.share.chatMsgList(b).map((m) => m.text)).toEqual(['B的']);
    // An empty page is taken only by a page that waits for one: A has none outstanding.
    ZelmChatCache.share.chatMsgData(a).isRefresh = true;
    // Both first requests have been answered by now. With isRefresh set, taking this page would
    // empty A's list, so the message that survives below shows the page was refused.
    kit.onLink(listReply([]));
    await settle();
    expect(ZelmChatCache.share.chatMsgList(a).map((m) => m.text)).toEqual(['A的']);
    // A mixed page is nobody's.
    kit.onLink(listReply([msgJson(3, 1, peer), msgJson(4, 2, 9)]));
    await settle();
    expect([ZelmChatCache.share.chatMsgList(a).length, ZelmChatCache.share.chatMsgList(b).length]).toEqual([1, 1]);
    // Nor is a failure that neither waits for.
    kit.onLink({ cmd: 36, code: 0, info: '服务器忙' });
    await settle();
    expect(screen.queryByText('服务器忙')).toBeNull();
  });

  it.each([
    ['a failing reply', true, () => kit.onLink({ cmd: 36, code: 0, info: '服务器忙' })],
    ['an HTTP exchange without a reply', false, () => undefined],
  ])('after %s to its own reload, another chat’s empty page leaves the conversation as it is', async (_name, linkUp, fail) => {
    const { cache, listed } = await openListedChat();
    // Set only after the first page has come over the link, so in the HTTP case just the reload is
    // affected.
    kit.linkUp = linkUp;
    // Id 2 is not among the loaded messages, so the chat-list signal on the next line makes
    // catchUp ask for the first page again.
    listed.lastMsg = ChatMsg.fromJson(json(msgJson(2, 1, me)));
    act(() => cache.chatIndexSubject.add(1));
    await settle();
    fail();
    await settle();
    // The first load and the reload; the reload has failed by this point in both cases.
    expect(sentOf(36).length).toBe(2);
    // The failed reload must have stopped counting as outstanding. If it still counted, this empty
    // page would pass for its answer and wipe the conversation.
    kit.onLink(listReply([]));
    await settle();
    expect(ZelmChatCache.share.chatMsgList(indexOf(1)).map((m) => m.id)).toEqual([1]);
  });

  it('takes pushed messages of its own conversation once, with the counts, and leaves others alone', async () => {
    const index = indexOf(1);
    await openChat(index);
    kit.onLink(listReply([msgJson(1, 1, peer)]));
    await settle();
    const counted = { ...chatIndexJson(1, me, peer), fromCount: 3, toCount: 6 };
    kit.onLink(addReply(msgJson(2, 1, peer), counted));
    // The same message id delivered twice must still give one row.
    kit.onLink(addReply(msgJson(2, 1, peer), counted));
    // Chat 4, with user 9, also reaches the listening page, which must ignore both the message and
    // its index.
    kit.onLink(addReply(msgJson(3, 4, 9), chatIndexJson(4, 9, me)));
    await settle();
    expect(texts()).toEqual(['消息1', '消息2']);
    // The counts are written into the very ChatIndex the page was opened with, not only into a
    // copy.
    expect([index.fromCount, index.toCount]).toEqual([3, 6]);
    expect(screen.getByTestId('chat-heart-text').textContent).toBe('已聊满0颗心');

    // Pushed first, then in a page: listed once.
    ZelmChatCache.share.chatMsgData(index).isRefresh = false;
    // With isRefresh false the page is merged into the list. Message 2 is already there from the
    // push, so the merge must recognise its id.
    kit.onLink(listReply([msgJson(2, 1, peer)]));
    await settle();
    expect(texts()).toEqual(['消息1', '消息2']);
  });

  it('deleted by the other side, keeps only the deletion reply last message and marks the chat closed', async () => {
    const index = indexOf(1);
    await openChat(index);
    kit.onLink(listReply([msgJson(2, 1, peer), msgJson(1, 1, me)]));
    await settle();
    // Command 34 brings the index with state 4 and message 9 as its last. Messages 1 and 2 are
    // dropped, and the page's own ChatIndex takes over both the state and the last message.
    kit.onLink({ cmd: 34, code: 1, info: '', data: { index: { ...chatIndexJson(1, me, peer, 4), lastMsg: msgJson(9, 1, peer, { text: '最后' }) } } });
    await settle();
    expect(texts()).toEqual(['最后']);
    expect([index.state, index.lastMsg?.id]).toEqual([4, 9]);
  });

  it('reloads its first page after the chat list reloads with a last message it has not got', async () => {
    const { cache, listed } = await openListedChat();
    // The listed last message is 1, which the page has, so catchUp sends nothing and the count
    // stays at one.
    act(() => cache.chatIndexSubject.add(1));
    await settle();
    expect(sentOf(36).length).toBe(1);
    listed.lastMsg = ChatMsg.fromJson(json(msgJson(2, 1, me)));
    act(() => cache.chatIndexSubject.add(1));
    await settle();
    // An empty cur on the second request marks a first-page reload; load-more would have sent a
    // cursor.
    expect(sentOf(36).map((s) => (s.data as { cur: string }).cur)).toEqual(['', '']);
  });
  it('after the link was down, reloads its first page even when the last message is its own, sent by HTTP', async () => {
    const { cache } = await openListedChat();
    // Any state but connectOk sets linkLost, and the later connectOk does not clear it.
    act(() => ZelmWebSocket.instance.stateSubject.add(WsState.connectError));
    act(() => ZelmWebSocket.instance.stateSubject.add(WsState.connectOk));
    await settle();
    // Message 1 is already loaded, so linkLost alone triggers this reload. catchUp clears the flag
    // as it reloads, which is why the second signal below sends nothing.
    act(() => cache.chatIndexSubject.add(1));
    await settle();
    act(() => cache.chatIndexSubject.add(1));
    await settle();
    // Once after the outage, not on every later chat-list reply.
    expect(sentOf(36).length).toBe(2);
  });
});

describe('ChatPage sending', () => {
  // The limit is inclusive: 1000 characters are sent and 1001 give the alert. An empty text gives
  // null, meaning nothing to do, and the text to send comes back trimmed.
  it.each([
    ['', null],
    ['a'.repeat(1000), { send: 'a'.repeat(1000) }],
    ['a'.repeat(1001), { alert: tooLongText }],
    ['   ', { send: '' }],
    ['  你好 \n', { send: '你好' }],
  ])('checks %j', (text, expected) => {
    expect(checkChatText(text)).toEqual(expected);
  });

  it('sends over the link when it is up and by HTTP when not, and shows a message only when the server returns it', async () => {
    const index = indexOf(1);
    await openChat(index);
    kit.onLink(listReply([]));
    await settle();
    fireEvent.change(field(), { target: { value: '  在吗  ' } });
    fireEvent.keyDown(field(), { key: 'Enter' });
    await settle();
    expect(sentOf(32).map((s) => [s.via, s.data])).toEqual([
      ['link', { loginID: me, toId: peer, text: '在吗', image: '', voice: '', typ: 1, token: 'tok-7' }],
    ]);
    // The field empties as soon as the text is sent, but no row appears, since the server has not
    // returned the message yet.
    expect([field().value, texts()]).toEqual(['', []]);

    kit.linkUp = false;
    // Queued before the send, because the HTTP exchange looks for its answer as soon as it starts.
    kit.answer(addReply(msgJson(5, 1, me, { text: '断网发的' }), chatIndexJson(1, me, peer)));
    fireEvent.change(field(), { target: { value: '断网发的' } });
    fireEvent.keyDown(field(), { key: 'Enter' });
    await settle();
    expect(sentOf(32).map((s) => s.via)).toEqual(['link', 'http']);
    expect(texts()).toEqual(['断网发的']);
  });

  const sendText = async (text: string) => {
    fireEvent.change(field(), { target: { value: text } });
    fireEvent.keyDown(field(), { key: 'Enter' });
    await settle();
  };

  it.each([
    ['by HTTP, its exchange ending without a reply', false],
    ['over the link, unanswered for 15 s', true],
  ])('a text sent %s goes back to the empty field, with an alert', async (_name, linkUp) => {
    await openEmptyChat();
    // Changed after opening, because the first page still has to arrive over the link.
    kit.linkUp = linkUp;
    await sendText('  在吗 ');
    // The HTTP exchange has already ended without a reply, so its failure is known at once. Over
    // the link only the time limit ends the wait, so the test first stops 100 ms short of it to
    // show that nothing happens early.
    if (linkUp) {
      await act(() => vi.advanceTimersByTimeAsync(sendReplyWithinMs - 100));
      expect([field().value, screen.queryByText(unsentText)]).toEqual(['', null]);
      await act(() => vi.advanceTimersByTimeAsync(100));
    }
    // The trimmed text comes back: '  在吗 ' was typed and '在吗' is restored.
    expect([field().value, screen.queryByText(unsentText) !== null, texts()]).toEqual(['在吗', true, []]);
  });

  // The last value of a row is the field's expected text. Any own message in this conversation
  // settles the send, even when its text was changed to '在*', so the match does not rest on the
  // text; a refusal settles it too. A message from the peer, or an own one in chat 4, leaves the
  // send waiting until it times out and the text returns.
  it.each([
    ['its own message', addReply(msgJson(5, 1, me, { text: '在吗' }), chatIndexJson(1, me, peer)), ''],
    ['its own message as the server changed it', addReply(msgJson(5, 1, me, { text: '在*' }), chatIndexJson(1, me, peer)), ''],
    ['a refusal', { cmd: 32, code: 0, info: '会话已关闭，请重新开启会话' }, ''],
    ['a message of the other side only', addReply(msgJson(6, 1, peer, { text: '在的' }), chatIndexJson(1, me, peer)), '在吗'],
    ['its own message in another chat', addReply(msgJson(7, 4, me, { text: '在吗' }), chatIndexJson(4, me, 9)), '在吗'],
  ])('a text answered in time by %s: the field after 15 s', async (_name, reply, fieldAfter) => {
    await openEmptyChat();
    await sendText('在吗');
    kit.onLink(reply);
    await settle();
    await act(() => vi.advanceTimersByTimeAsync(sendReplyWithinMs));
    // The alert and the restored text go together: either both appear or neither does.
    expect([field().value, screen.queryByText(unsentText) !== null]).toEqual([fieldAfter, fieldAfter !== '']);
  });

  it('keeps what was typed since a text failed, and still shows that message when its reply comes late', async () => {
    await openEmptyChat();
    await sendText('第一句');
    // Typed before the time limit passes. The failed text goes back only into an empty field, so
    // this draft must win.
    fireEvent.change(field(), { target: { value: '正在打' } });
    await act(() => vi.advanceTimersByTimeAsync(sendReplyWithinMs));
    expect([field().value, screen.queryByText(unsentText) !== null]).toEqual(['正在打', true]);
    // Arrives after the send was given up as unanswered; the message exists on the server, so it
    // still has to be listed.
    kit.onLink(addReply(msgJson(5, 1, me, { text: '第一句' }), chatIndexJson(1, me, peer)));
    await settle();
    expect(texts()).toEqual(['第一句']);
  });

  it('keeps a too long text in the field, and shows a refused send without a message', async () => {
    await openEmptyChat();
    fireEvent.change(field(), { target: { value: '长'.repeat(1001) } });
    fireEvent.keyDown(field(), { key: 'Enter' });
    await settle();
    expect(screen.getByText(tooLongText)).toBeTruthy();
    // The field keeps all 1001 characters for the user to shorten, and no request went out.
    expect([field().value.length, sentOf(32).length]).toEqual([1001, 0]);
    // Closes the first alert so that the next one is checked on its own.
    fireEvent.click(screen.getByText('确定'));
    await settle();

    kit.onLink({ cmd: 32, code: 4, info: '积分不足' });
    await settle();
    // A plain alert, never the buy-points dialog.
    expect([screen.getByText('积分不足'), screen.queryByText('购买积分'), texts()]).toEqual([expect.anything(), null, []]);
  });
});

describe('ChatPage image send', () => {
  it('is refused until the other side has sent 5 messages', async () => {
    // Only toCount, the peer's messages, opens the gate: 9 of the user's own do not help, and 4 is
    // one short of 5.
    await openEmptyChat({ fromCount: 9, toCount: 4 });
    tapSendPicture();
    await settle();
    expect([screen.getByText(imageGateText), media.picker.opened]).toEqual([expect.anything(), 0]);
  });

  it('picks, crops, enciphers under a chat_img key, uploads with token 85, then sends an image message', async () => {
    await openEmptyChat({ fromCount: 0, toCount: 5 });
    media.picker.picks.push({ name: 'a.png', bytes: Uint8Array.of(1) });
    // Answers the upload-token request, which goes by HTTP although the link is up.
    kit.answer({ cmd: 85, code: 1, info: '', data: { token: 'up-token' } });
    tapSendPicture();
    // The second round gives the token, upload and send steps that follow the crop room to finish.
    await settle();
    await settle();
    expect(cropOpenedWith.length).toBe(1);
    const [upload] = media.uploads.uploads;
    // The key holds a date path, a run of digits and the sender's id, here 7.
    expect(upload?.key).toMatch(/^chat_img\/\d{4}\/\d{2}\/\d{2}\/\d+_7\.zm$/);
    expect(upload?.token).toBe('up-token');
    const body = (upload?.source as { bytes: Uint8Array }).bytes;
    expect(Array.from(body)).not.toEqual(Array.from(croppedBytes));
    // Deciphering takes the upload key itself, so whoever receives the key in the message can
    // recover the picture.
    expect(Array.from(zelmFileDecode(upload!.key, body))).toEqual(Array.from(croppedBytes));
    // The image field must equal the uploaded key exactly, or the other side could neither fetch
    // nor decipher the file. The text is a fixed label.
    expect(sentOf(32).map((s) => s.data)).toEqual([{ loginID: me, toId: peer, text: '图片消息', image: upload?.key, voice: '', typ: 2, token: 'tok-7' }]);
  });

  // The first case stops at the token, the second gets a token and then fails in the store. Only a
  // refused token brings a server text to show beneath the fixed title.
  it.each([
    ['a refused token', () => kit.answer({ cmd: 85, code: 0, info: '稍后再试' }), '稍后再试'],
    ['a failed upload', () => (kit.answer({ cmd: 85, code: 1, info: 'ok', data: { token: 't' } }), (media.uploads.failing = new Error('down'))), ''],
  ])('shows 上传图片出错 after %s and sends nothing', async (_name, script, info) => {
    await openEmptyChat({ toCount: 5 });
    script();
    tapSendPicture();
    await settle();
    await settle();
    expect(screen.getByText('上传图片出错')).toBeTruthy();
    if (info) expect(screen.getByText(info)).toBeTruthy();
    expect(sentOf(32)).toEqual([]);
  });

  it('a picture whose message gets no reply alerts and leaves the field alone', async () => {
    await openEmptyChat({ toCount: 5 });
    media.picker.picks.push({ name: 'a.png', bytes: Uint8Array.of(1) });
    kit.answer({ cmd: 85, code: 1, info: '', data: { token: 'up-token' } });
    // The single queued answer is used up by the token request, so the message that follows finds
    // none and fails without waiting for the time limit.
    kit.linkUp = false;
    fireEvent.change(field(), { target: { value: '还没发' } });
    tapSendPicture();
    await settle();
    await settle();
    expect([sentOf(32).map((s) => (s.data as { typ: number }).typ), field().value, screen.queryByText(unsentText) !== null]).toEqual([[2], '还没发', true]);
  });

  it('a picture whose token request gets no reply shows the unsent alert and sends no message', async () => {
    await openEmptyChat({ toCount: 5 });
    media.picker.picks.push({ name: 'a.png', bytes: Uint8Array.of(1) });
    // With no answer queued for command 85, the chain ends at the token request, before any
    // upload.
    tapSendPicture();
    await settle();
    await settle();
    expect([sentOf(85).length, screen.queryByText(unsentText) !== null, media.uploads.uploads, sentOf(32)]).toEqual([1, true, [], []]);
  });

  it('a refused photo permission picks nothing', async () => {
    // Replaces the 'granted' of the common setup; the answer to a permission prompt is refused as
    // well, so asking does not help.
    ui.permissions.statuses.photos = 'restricted';
    ui.permissions.answers.photos = 'restricted';
    await openEmptyChat({ toCount: 5 });
    tapSendPicture();
    await settle();
    expect([media.picker.opened, cropOpenedWith]).toEqual([0, []]);
  });

  it('a picture the media store cannot keep alerts and opens no crop', async () => {
    await openEmptyChat({ toCount: 5 });
    media.picker.picks.push({ name: 'a.png', bytes: Uint8Array.of(1) });
    // The picked bytes are stored before cropping, because the crop page is given a path. A failed
    // write therefore has to end the chain before that page opens.
    media.media.failWrites = new DOMException('A mutation operation was attempted on a database that did not allow mutations.', 'InvalidStateError');
    tapSendPicture();
    await settle();
    expect([screen.queryByText(pickImageFailedText) !== null, cropOpenedWith, sentOf(85)]).toEqual([true, [], []]);
  });

  it('a cancelled crop sends and shows nothing', async () => {
    // An undefined result counts as a cancel: the chain stops before the token request and, unlike
    // a failure, raises no dialog.
    cropResult = undefined;
    await openEmptyChat({ toCount: 5 });
    tapSendPicture();
    await settle();
    expect([cropOpenedWith, sentOf(85), screen.queryByRole('dialog')]).toEqual([[''], [], null]);
  });
});

describe('ChatPage media rows', () => {
  it('fetches an image only on a tap, deciphers it into the cache under the MD5 of its key, shared by both rows', async () => {
    const key = 'chat_img/2026/12/22/1_8.zm';
    const picture = Uint8Array.of(0x89, 0x50, 0x4e, 0x47);
    // Enciphered under the same key that the messages carry, since that key is what deciphering
    // will use.
    kit.core.http.onGet = () => ({ status: 200, bytes: zelmFileEncode(key, picture) });
    await openChat(indexOf(1));
    kit.onLink(listReply([msgJson(2, 1, peer, { typ: 2, image: key, text: '图片消息' }), msgJson(1, 1, me, { typ: 2, image: key, text: '图片消息' })]));
    await settle();
    // Both rows show placeholders and no GET has gone out; the label 图片消息 must not leak through as
    // a text row.
    expect([screen.getAllByText('加密图片，点击查看').length, kit.core.http.requests.filter((r) => r.method === 'GET').length, screen.queryByText('图片消息')]).toEqual([2, 0, null]);
    fireEvent.click(screen.getAllByTestId('chat-image-placeholder')[0]!);
    await settle();
    await settle();
    // The name comes from the key alone, so two messages with the same image share one file. The
    // extension is .png although the key ends in .zm.
    const path = `/temporary/${generateMd5(key)}.png`;
    expect(Array.from(media.media.files.get(path) ?? [])).toEqual(Array.from(picture));
    // Exactly one GET, for this key, although two rows use it.
    expect(kit.core.http.requests.filter((r) => r.method === 'GET').map((r) => r.url.endsWith(key))).toEqual([true]);
    // The tapped row shows the picture, which opens the viewer on the cache file.
    fireEvent.click(screen.getByTestId('chat-image'));
    await settle();
    expect([screen.getByText('图片预览'), screen.getByTestId('zoom-image')]).toEqual([expect.anything(), expect.anything()]);
  });

  it('a download that fails or does not decipher writes nothing and keeps the placeholder', async () => {
    const key = 'chat_img/x_8.zm';
    // The status is 200, so the download itself succeeds and only the deciphering fails; nothing
    // may reach the cache, or a later view would take broken bytes for the picture.
    kit.core.http.onGet = () => ({ status: 200, bytes: Uint8Array.of(1, 2, 3) });
    await openChat(indexOf(1));
    kit.onLink(listReply([msgJson(2, 1, peer, { typ: 2, image: key })]));
    await settle();
    fireEvent.click(screen.getByTestId('chat-image-placeholder'));
    await settle();
    expect([media.media.files.size, screen.getAllByText('加密图片，点击查看').length]).toEqual([0, 1]);
  });

  it('shows a voice clip as its player once its deciphered copy is in the cache, and the placeholder before', async () => {
    const key = 'chat_voice/2026/12/22/1_8.aac';
    // The voice field is a JSON string inside the message, and its path is the key used for
    // download and deciphering.
    const voice = JSON.stringify({ autoTxt: '', path: key, length: '3.50' });
    kit.core.http.onGet = () => ({ status: 200, bytes: zelmFileEncode(key, Uint8Array.of(0xff, 0xf1)) });
    await openChat(indexOf(1));
    kit.onLink(listReply([msgJson(2, 1, peer, { typ: 3, voice, text: '语音消息' })]));
    await settle();
    expect([screen.getByText('加密语音，点击查看'), screen.queryByText('语音消息')]).toEqual([expect.anything(), null]);
    fireEvent.click(screen.getByTestId('chat-voice-placeholder'));
    await settle();
    await settle();
    // Named by the MD5 of the key, like an image, but keeping .aac.
    expect(media.media.files.has(`/temporary/${generateMd5(key)}.aac`)).toBe(true);
    expect(screen.queryByText('加密语音，点击查看')).toBeNull();
  });

  // Text, image and voice use typ 1, 2 and 3 in these tests. The values on either side, 0 and 4,
  // must fall back to a text row; both sit left because the peer sent them.
  it.each([
    [0, 'left'],
    [4, 'left'],
  ])('shows typ %i as text on the %s', async (typ, side) => {
    await openChat(indexOf(1));
    kit.onLink(listReply([msgJson(2, 1, peer, { typ, text: '其它类型' })]));
    await settle();
    expect(within(screen.getByTestId(`chat-item-${side}`)).getByText('其它类型')).toBeTruthy();
  });

  it('puts my message on the right under my own name even with an empty sender record', async () => {
    await openChat(indexOf(1));
    // fromID is still 7 while the sender record is blank, so neither the side nor the name may
    // depend on fromUser.
    kit.onLink(listReply([msgJson(2, 1, me, { fromUser: userJson(0, { nickname: '' }) })]));
    await settle();
    expect(within(screen.getByTestId('chat-item-right')).getByText(/\(我\)$/)).toBeTruthy();
  });
});

describe('ChatPage report and block', () => {
  it('gathers the three newest texts of the other side only', () => {
    // Newest first, as the cache holds them. Message 5 is the user's own and is skipped, so 6, 4
    // and 3 fill the three places and 2 is left out.
    const list = [msgJson(6, 1, peer), msgJson(5, 1, me), msgJson(4, 1, peer), msgJson(3, 1, peer), msgJson(2, 1, peer)].map((m) => ChatMsg.fromJson(json(m)));
    expect(reportTexts(list, me)).toBe('消息6\n消息4\n消息3\n');
    expect(reportTexts([ChatMsg.fromJson(json(msgJson(1, 1, me)))], me)).toBe('');
  });

  it('reports with the gathered texts and blocks the other user by HTTP, showing the server text', async () => {
    await openChat(indexOf(1));
    kit.onLink(listReply([msgJson(2, 1, peer, { text: '骚扰' }), msgJson(1, 1, me)]));
    await settle();
    fireEvent.click(screen.getByTestId('chat-more'));
    await settle();
    fireEvent.click(screen.getByText('举报'));
    await settle();
    // The user's own message 1 must not appear in the report; only the peer's one text does.
    expect(screen.getByTestId('chat-report-text').textContent).toContain('最新3条内容为:\n骚扰\n');
    // Queued before the confirming tap, because that tap starts the request.
    kit.answer({ cmd: 39, code: 1, info: '举报成功' });
    fireEvent.click(screen.getByText('确定'));
    await settle();
    // The report goes by HTTP even though the link is up.
    expect(sentOf(39).map((s) => [s.via, s.data])).toEqual([['http', { loginID: me, reportID: peer, text: '骚扰\n', token: 'tok-7' }]]);
    expect(screen.getByText('举报成功')).toBeTruthy();
    fireEvent.click(screen.getByText('确定'));
    await settle();

    fireEvent.click(screen.getByTestId('chat-more'));
    await settle();
    fireEvent.click(screen.getByText('拉黑'));
    await settle();
    // Code 0 is a refusal, and its text must reach the user just as a success text does.
    kit.answer({ cmd: 71, code: 0, info: '已经拉黑过了' });
    fireEvent.click(screen.getByText('确定'));
    await settle();
    expect(sentOf(71).map((s) => s.data)).toEqual([{ blackID: peer, loginID: me, token: 'tok-7' }]);
    expect(screen.getByText('已经拉黑过了')).toBeTruthy();
    // The page stays open.
    expect(screen.getByTestId('chat-text-field')).toBeTruthy();
  });
});
