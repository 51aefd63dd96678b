import { loginFields } from '../../../global/login_fields';
import { ZelmBloc } from '../../../bloc/zelm_bloc';
import { ZelmChatCache } from '../../../global/zelm_chat_cache';
import type { ChatIndex } from '../../../model/chat/chat_index';
import { ChatIndexDelReq } from '../../../model/chat/chat_index_del_req';
import type { ChatStartRes } from '../../../model/chat/chat_start_res';
import { ChatIndexDelEvent } from './chat_index_event';
import type { ChatIndexRepository } from './chat_index_repository';
import { chatIndexStates, type ChatIndexState } from './chat_index_state';

export class ChatIndexBloc extends ZelmBloc<ChatIndexState, ChatIndexRepository> {
  readonly logName = 'ChatIndexBloc';
  /** Started chats, which the page opens. */
  readonly chatStartSubject = this.newStream<ChatStartRes>();

  constructor(repository: ChatIndexRepository) {
    super(repository, chatIndexStates);
  }

  /** The chat cache's own list: the page shows and edits it in place. */
  get list(): readonly ChatIndex[] {
    return ZelmChatCache.share.chatIndexPageData.list;
  }

  /**
   * Deletes the chat with that id, named when its dialog opened: pushes may have
   * moved the rows since, so a position could name another chat by now. Gone from
   * the list at once, then command 34; nothing when it is no longer listed.
   */
  delSend(id: number): void {
    const cache = ZelmChatCache.share;
    if (!cache.chatIndexById(id)) return;
    cache.removeChatIndex(id);
    this.ok();
    this.add(new ChatIndexDelEvent(new ChatIndexDelReq({ indexID: id, ...loginFields() })));
  }
}
