// The conversation's and the chat list's rows draw once: a page of older rows,
// a new message or a keystroke draws only the rows it changes. Each row is
// counted where it draws a part of its own (the message bubble, the avatar).
import { act, fireEvent, screen } from '@testing-library/react';
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setChatPageOpener, ZelmChatCache } from '../../global/zelm_chat_cache';
import { ChatIndex } from '../../model/chat/chat_index';
import { chatIndexJson, userJson } from '../../test_kit/fixtures';
import { json, setUpServer, type ServerKit } from '../../test_kit/server_kit';
import { settleUi, setUpUi, type UiKit } from '../../test_kit/ui_kit';
import { ChatIndexPage } from './chat_index/chat_index_page';
import { ChatBloc } from './chat_msg/chat_bloc';
import { ChatPage } from './chat_msg/chat_page';
import { ChatRepository } from './chat_msg/chat_repository';

const drawn = vi.hoisted(() => ({ bubbles: [] as number[], avatars: [] as string[] }));

vi.mock('./chat_msg/item/chat_item_text_image', async (importOriginal) => {
  const actual = await importOriginal<typeof import('./chat_msg/item/chat_item_text_image')>();
  return {
    ...actual,
    ChatItemTextImage: (props: Parameters<typeof actual.ChatItemTextImage>[0]) => {
      drawn.bubbles.push(props.chatMsg.id);
      return createElement(actual.ChatItemTextImage, props);
    },
  };
});
vi.mock('../../widget/zelm_avatar', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../../widget/zelm_avatar')>();
  return {
    ...actual,
    ZelmAvatar: (props: Parameters<typeof actual.ZelmAvatar>[0]) => {
      drawn.avatars.push(props.avatar);
      return createElement(actual.ZelmAvatar, props);
    },
  };
});

const me = 7;
const peer = 8;
let kit: ServerKit;
let ui: UiKit;
beforeEach(() => {
  vi.useFakeTimers();
  ZelmChatCache.resetForTests();
  kit = setUpServer();
  kit.login(me);
  ui = setUpUi();
  drawn.bubbles.length = 0;
  drawn.avatars.length = 0;
});
afterEach(async () => {
  await act(() => vi.advanceTimersByTimeAsync(2000));
  setChatPageOpener(() => {});
  ui.tearDown();
  kit.tearDown();
  ZelmChatCache.resetForTests();
  vi.useRealTimers();
});

const settle = () => settleUi(50);
const onLink = async (reply: { cmd: number; code: number; info: string; data?: unknown }) => {
  kit.onLink(reply);
  await settle();
};
/** What was drawn since the last look, sorted. */
const take = <T extends number | string>(list: T[]): T[] => list.splice(0).sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
const pageInfo = (hasNext: boolean, end: string) => ({ hasNext, hasPrevious: false, start: '', end });

const avatarOf = (uid: number) => `avatar_local_v1_${uid}.png`;

function msgJson(id: number, indexID: number, fromID: number) {
  const toID = fromID === me ? peer : me;
  const fromUser = userJson(fromID, { avatar: avatarOf(fromID) });
  return { id, createdAt: 1_700_000_000_000 + id, typ: 1, text: `消息${id}`, image: '', voice: '', state: 1, indexID, fromID, toID, fromUser };
}

describe('conversation rows', () => {
  const index = () => ChatIndex.fromJson(json(chatIndexJson(1, me, peer)));
  const page = (ids: number[], hasNext: boolean, end: string) => ({
    cmd: 36,
    code: 1,
    info: '',
    // Newest first; every other message is mine.
    data: { datas: ids.map((id) => msgJson(id, 1, id % 2 ? peer : me)), pageInfo: pageInfo(hasNext, end) },
  });

  it('draw once: a page of older messages, a new message and typing draw only what is new', async () => {
    const chat = index();
    ui.mount(<ChatPage index={chat} />);
    await settle();
    await onLink(page(range(21, 40).reverse(), true, 'c20'));
    expect(take(drawn.bubbles)).toEqual(range(21, 40));

    // The next page, as the list's load-more asks for it.
    const older = new ChatBloc(new ChatRepository());
    older.chatIndex = chat;
    older.repository.wsListen(older);
    older.loadChatMsgList(false);
    await settle();
    await onLink(page(range(1, 20).reverse(), false, 'c0'));
    older.close();
    expect([screen.getAllByTestId('chat-text').length, take(drawn.bubbles)]).toEqual([40, range(1, 20)]);

    await onLink({ cmd: 32, code: 1, info: '', data: { msg: msgJson(41, 1, peer), index: chatIndexJson(1, me, peer) } });
    expect(take(drawn.bubbles)).toEqual([41]);

    fireEvent.change(screen.getByTestId('chat-text-field'), { target: { value: '你好' } });
    await settle();
    expect(take(drawn.bubbles)).toEqual([]);
  });
});

describe('chat list rows', () => {
  const chatJson = (id: number) => {
    const other = 100 + id;
    return { ...chatIndexJson(id, other, me), fromUser: userJson(other, { avatar: avatarOf(other) }), lastMsg: msgJson(1000 + id, id, other) };
  };
  const page = (ids: number[], hasNext: boolean, end: string) => ({
    cmd: 33,
    code: 1,
    info: '',
    data: { datas: ids.map(chatJson), pageInfo: pageInfo(hasNext, end) },
  });
  const avatarsOf = (ids: number[]) => ids.map((id) => avatarOf(100 + id)).sort();

  it('draw once: a page of more chats, a message in one chat and a tap on one draw only those rows', async () => {
    ZelmChatCache.share.wsListen();
    const opened: number[] = [];
    setChatPageOpener((chat) => opened.push(chat.id));
    ui.mount(<ChatIndexPage />);
    await settle();
    await onLink(page(range(1, 20), true, 'c20'));
    expect(take(drawn.avatars)).toEqual(avatarsOf(range(1, 20)));

    void ZelmChatCache.share.loadChatIndexList(false);
    await settle();
    await onLink(page(range(21, 40), false, 'c40'));
    expect([screen.getAllByTestId('chat-index-item').length, take(drawn.avatars)]).toEqual([40, avatarsOf(range(21, 40))]);

    // A new message moves its chat to the top and redraws that row alone.
    await onLink({ cmd: 32, code: 1, info: '', data: { msg: msgJson(2005, 5, 105), index: chatJson(5) } });
    expect([screen.getAllByTestId('chat-index-item')[0]?.getAttribute('data-chat-id'), take(drawn.avatars)]).toEqual(['5', avatarsOf([5])]);

    // Opening a chat reads its last message: its dot goes, its row alone redraws.
    fireEvent.click(screen.getAllByTestId('chat-index-item')[3]!);
    await settle();
    expect([opened, take(drawn.avatars)]).toEqual([[3], avatarsOf([3])]);
  });
});
