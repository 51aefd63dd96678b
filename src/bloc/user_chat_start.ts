// Command 30 from the people pages (profile, nearby): the new balance is
// written only for the user the started chat belongs to, so a reply that lands
// after its sender logged out (or another user logged in) changes nobody.
import { loginUser } from '../global/zelm_login_user';
import type { ChatStartRes } from '../model/chat/chat_start_res';
import type { ChatStartBloc } from './chat_start';
import { patchLoginUser } from './login_user_patch';
import type { FailAlert, ReplyHandlers } from './zelm_repository';

/** The first message of a chat started from a profile or the nearby list. */
export const chatHello = 'Hi，可以聊聊吗?';

/** Writes the balance of a started chat into the current user when the chat is theirs. */
function patchStartedChatScore(started: ChatStartRes): boolean {
  const index = started.startMsg.index;
  const me = loginUser().uid;
  if (index.fromID !== me && index.toID !== me) return false;
  return patchLoginUser((sysInfo) => {
    sysInfo.score = started.loginUserScore;
  });
}

/** The balance, the started chat to the page, then the ok event; a failure as `fail` says. */
export function userChatStartReply<B extends ChatStartBloc>(fail: FailAlert): ReplyHandlers<ChatStartRes, B> {
  return {
    ok: (started, bloc) => {
      patchStartedChatScore(started);
      bloc.chatStartSubject.add(started);
      bloc.ok();
    },
    fail,
  };
}
