import type { ChatIndex } from '../model/chat/chat_index';
import { ChatIndexListReq } from '../model/chat/chat_index_list_req';
import type { ChatIndexListRes } from '../model/chat/chat_index_list_res';
import { setChatMsgChangeListener, type ChatMsg } from '../model/chat/chat_msg';
import type { ChatStartRes } from '../model/chat/chat_start_res';
import { sendCommand } from '../model/cmd/cmd_table';
import { commands } from '../model/cmd/commands';
import type { PageInfo } from '../model/cmd/page_info';
import { PagedList } from '../model/cmd/paged_list';
import type { ResData } from '../model/cmd/res_data';
import { PublishStream } from '../util/zelm_stream';
import { setConnectionKeyListener, ZelmWebSocket } from '../websocket/zelm_websocket';
import { loginFields } from './login_fields';
import { loginUser, ZelmLoginUser } from './zelm_login_user';

const startGuardMs = 1_000;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The chat list, newest activity first. */
export class ChatIndexPageData extends PagedList<ChatIndex> {}

/** The loaded messages of one chat, newest first. */
export class ChatMsgPageData extends PagedList<ChatMsg> {}

/** How a chat page is opened; the chat feature registers it at start-up. */
export type ChatPageOpener = (index: ChatIndex) => void;

let chatPageOpener: ChatPageOpener = () => {};

export function setChatPageOpener(opener: ChatPageOpener): void {
  chatPageOpener = opener;
}

/** Pushes the chat page of a chat through the registered opener. */
export function openChatPage(index: ChatIndex): void {
  chatPageOpener(index);
}

/** The chat list, the loaded messages of each chat, and the guard against opening one chat twice. */
export class ZelmChatCache {
  private static shared: ZelmChatCache | undefined;

  readonly chatMsgChangeSubject = new PublishStream<number>();
  readonly chatIndexSubject = new PublishStream<number>();
  chatIndexPageData = new ChatIndexPageData();
  readonly chatMsgPageDatas = new Map<number, ChatMsgPageData>();
  startingChatID = 0;

  private constructor() {
    setChatMsgChangeListener(() => this.chatMsgChangeSubject.add(1));
  }

  static get share(): ZelmChatCache {
    return (ZelmChatCache.shared ??= new ZelmChatCache());
  }

  /** Test-only: start afresh on the next use. */
  static resetForTests(): void {
    ZelmChatCache.shared = undefined;
    setChatMsgChangeListener(() => {});
  }

  /** Chat-list replies that come over the link, and the chat-list load once a link is up; once at start-up. */
  wsListen(): void {
    ZelmWebSocket.instance.resSubject.subscribe((res) => {
      if (res.cmd === commands.chatIndexList.code) this.onChatIndexList(res);
    });
    setConnectionKeyListener(() => void ZelmChatCache.share.loadChatIndexList(true));
  }

  /**
   * Follows the logged-in user, from start-up: a login as another user loads
   * that user's chat list from the top, and a logout forgets the chats, so that
   * nobody sees the chats of the user before.
   */
  followLogin(): void {
    let listedFor = loginUser().uid;
    ZelmLoginUser.share.userSubject.subscribe((user) => {
      if (user.uid === listedFor) return;
      listedFor = user.uid;
      this.chatIndexPageData.clear();
      this.chatMsgPageDatas.clear();
      if (user.uid > 0) void this.loadChatIndexList(true);
      this.chatIndexSubject.add(1);
      this.chatMsgChangeSubject.add(1);
    });
  }

  /** Moves the chat to the top: every listed chat with its id gives way to it. */
  putOnTop(index: ChatIndex): void {
    this.removeChatIndex(index.id);
    this.chatIndexPageData.list.unshift(index);
  }

  /** Removes every listed chat with that id. */
  removeChatIndex(id: number): void {
    this.chatIndexPageData.retain((c) => c.id !== id);
  }

  /** The listed chat with that id. */
  chatIndexById(id: number): ChatIndex | undefined {
    return this.chatIndexPageData.list.find((c) => c.id === id);
  }

  async loadChatIndexList(refresh: boolean): Promise<void> {
    const cur = this.chatIndexPageData.beginLoad(refresh);
    const req = new ChatIndexListReq({ cur, ...loginFields() });
    // Over the link the reply comes through wsListen; by HTTP it comes here.
    sendCommand(commands.chatIndexList, req, (res) => this.onChatIndexList(res));
  }

  /** Applies a chat-list reply; the refresh flag is that of the latest request. */
  onChatIndexList(res: ResData): void {
    if (res.code === 1) {
      let page: ChatIndexListRes;
      try {
        page = commands.chatIndexList.decodeReply(res.data);
      } catch {
        return;
      }
      const data = this.chatIndexPageData;
      // A chat that a push moved to the top meanwhile may come again on a later page: it stays where it is.
      const listed = new Set(data.isRefresh ? [] : data.list.map((c) => c.id));
      data.takePage(
        page.datas.filter((c) => !listed.has(c.id) && listed.add(c.id)),
        page.pageInfo,
      );
    }
    this.chatIndexSubject.add(1);
    this.chatMsgChangeSubject.add(1);
  }

  /** Some chat's last message is from the other side and not read. */
  hasUnReadChatIndex(): boolean {
    const me = loginUser().uid;
    return this.chatIndexPageData.list.some((c) => c.lastMsg !== undefined && c.lastMsg.fromID !== me && c.lastMsg.state !== 3);
  }

  /** The first chat with toID that is open on both sides. */
  checkCanStartChat(toID: number): ChatIndex | undefined {
    const me = loginUser().uid;
    if (toID === 0 || me === 0 || toID === me) return undefined;
    return this.chatIndexPageData.list.find(
      (c) => ((c.fromID === me && c.toID === toID) || (c.fromID === toID && c.toID === me)) && ![2, 3, 4].includes(c.state),
    );
  }

  /** The chat's message list, stored empty when absent. */
  chatMsgList(index: ChatIndex): ChatMsg[] {
    let page = this.chatMsgPageDatas.get(index.id);
    if (!page) {
      page = new ChatMsgPageData();
      this.chatMsgPageDatas.set(index.id, page);
    }
    return page.list;
  }

  /** The chat's page; a fresh empty one, not stored, when absent. */
  chatMsgData(index: ChatIndex): ChatMsgPageData {
    return this.chatMsgPageDatas.get(index.id) ?? new ChatMsgPageData();
  }

  initChatMsgPageData(index: ChatIndex): void {
    if (!this.chatMsgPageDatas.has(index.id)) this.chatMsgPageDatas.set(index.id, new ChatMsgPageData());
  }

  resetChatMsgPageInfo(index: ChatIndex, pageInfo: PageInfo): void {
    const page = this.chatMsgPageDatas.get(index.id);
    if (page) page.pageInfo = pageInfo;
  }

  /** Holds the chat id for 1 s so that other listeners of the same reply open nothing. */
  async startChatRun(id: number): Promise<void> {
    this.startingChatID = id;
    await wait(startGuardMs);
    this.startingChatID = 0;
  }
}

/**
 * Opens the chat page of a chat-start reply unless that chat is being opened.
 * A page may pass its own way of opening it; by default the registered one.
 */
export function chatStartRun(res: ChatStartRes, open: ChatPageOpener = openChatPage): void {
  const cache = ZelmChatCache.share;
  const index = res.startMsg.index;
  if (cache.startingChatID === index.id) return;
  void cache.startChatRun(index.id);
  open(index);
}
