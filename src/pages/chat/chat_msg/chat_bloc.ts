import { FieldSends } from '../../../bloc/field_sends';
import { loginFields } from '../../../global/login_fields';
import { ZelmBloc } from '../../../bloc/zelm_bloc';
import { ZelmChatCache, type ChatMsgPageData } from '../../../global/zelm_chat_cache';
import type { ChatIndex } from '../../../model/chat/chat_index';
import type { ChatMsg } from '../../../model/chat/chat_msg';
import { ChatMsgAddReq } from '../../../model/chat/chat_msg_add_req';
import { ChatMsgListReq } from '../../../model/chat/chat_msg_list_req';
import { ChatMsgLoadEvent, ChatMsgSendEvent } from './chat_event';
import type { ChatRepository } from './chat_repository';
import { chatStates, type ChatPageState } from './chat_state';

/** One conversation; its messages live in the chat cache and outlive the page. */
export class ChatBloc extends ZelmBloc<ChatPageState, ChatRepository> {
  readonly logName = 'ChatBloc';
  /** The temporary folder of deciphered media, "" until the screen has looked it up. */
  cacheDirPath = '';
  /** Message-list requests of this page still unanswered. */
  outstandingLoads = 0;
  /** The link went down since the page last caught up: pushes may have been missed. */
  linkLost = false;
  /** Messages sent and not yet returned by the server; a text that fails goes back to the field. */
  readonly sends = new FieldSends<ChatMsgAddReq>(this, (req) => (req.typ === 1 ? req.text : null));
  private index: ChatIndex | undefined;

  constructor(repository: ChatRepository) {
    super(repository, chatStates);
  }

  /** The page's conversation, usually the object of the cached chat list. */
  get chatIndex(): ChatIndex {
    if (!this.index) throw new Error('ChatBloc.chatIndex read before the page started');
    return this.index;
  }

  set chatIndex(index: ChatIndex) {
    this.index = index;
  }

  get pageData(): ChatMsgPageData {
    return ZelmChatCache.share.chatMsgData(this.chatIndex);
  }

  /** The conversation's cached messages, newest first; ok states carry this array. */
  get list(): ChatMsg[] {
    return ZelmChatCache.share.chatMsgList(this.chatIndex);
  }

  loadChatMsgList(refresh: boolean): void {
    ZelmChatCache.share.initChatMsgPageData(this.chatIndex);
    const cur = this.pageData.beginLoad(refresh);
    const { loginID, token } = loginFields();
    this.add(new ChatMsgLoadEvent(new ChatMsgListReq({ loginID, indexID: this.chatIndex.id, cur, token })));
  }

  sendChatMsg(image: string, text: string, typ: number, voice: string): void {
    const { loginID, token } = loginFields();
    this.add(new ChatMsgSendEvent(new ChatMsgAddReq({ loginID, toId: this.chatIndex.otherID, text, image, voice, typ, token })));
  }
}
