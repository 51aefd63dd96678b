// Starting a chat from a page (command 30): what every such page does with the
// reply and with the chat it started.
import { chatStartRun, openChatPage, ZelmChatCache } from '../global/zelm_chat_cache';
import type { ChatStartRes } from '../model/chat/chat_start_res';
import type { ZelmContext } from '../util/zelm_nav';
import type { PublishStream } from '../util/zelm_stream';
import { patchLoginUserScore } from './login_user_patch';
import type { OpenPage } from './use_page';
import type { AnyBloc } from './zelm_bloc';
import type { ReplyHandlers } from './zelm_repository';

/** A bloc that starts chats: `readonly chatStartSubject = this.newStream<ChatStartRes>()`. */
export interface ChatStartBloc extends AnyBloc {
  readonly chatStartSubject: PublishStream<ChatStartRes>;
}

/**
 * The handlers of command 30: the new balance, the started chat to the page, then
 * the ok event. A failure passes its code, so that 4 opens the buy-points dialog.
 */
export function chatStartReply<B extends ChatStartBloc>(): ReplyHandlers<ChatStartRes, B> {
  return {
    ok: (started, bloc) => {
      patchLoginUserScore(started.loginUserScore);
      bloc.chatStartSubject.add(started);
      bloc.ok();
    },
    fail: { passCode: true },
  };
}

/** In a page's `open`: opens each chat its bloc starts, while the page is shown. */
export function openStartedChats(page: OpenPage<ChatStartBloc>): void {
  page.keep(
    page.bloc.chatStartSubject.subscribe((res) => {
      if (page.isMounted()) chatStartRun(res);
    }),
  );
}

/** Opens the open chat with uid when the chat cache holds one, else runs start. */
export function zelmChatStartCheck(uid: number, start: () => void, context: ZelmContext): void {
  const chat = ZelmChatCache.share.checkCanStartChat(uid);
  if (chat && chat.id > 0) {
    if (context.mounted) openChatPage(chat);
    return;
  }
  start();
}
