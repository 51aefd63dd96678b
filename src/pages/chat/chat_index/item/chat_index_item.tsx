/*
 * Draws one chat row and decides what a tap or a swipe does with it. A tap checks the login user's
 * score, marks the last message read, and then opens the conversation or, for a closed chat,
 * offers to reopen it. Deleting and reopening go back to the bloc, one through delSend, the other
 * as an event. Since chats are changed in place, the values that the row depends on are passed as
 * separate props, which memo can compare.
 */
import { memo, type CSSProperties } from 'react';
import { showZelmNeedScoreAlert, showZelmQuestion, ZelmAlert } from '../../../../util/zelm_alert';
import { zelmChatStartCheck } from '../../../../bloc/chat_start';
import { DialogFrame } from '../../../../widget/zelm_dialog';
import { loginFields } from '../../../../global/login_fields';
import { openChatPage } from '../../../../global/zelm_chat_cache';
import { loginUserSysInfo } from '../../../../global/zelm_login_user';
import type { ChatIndex } from '../../../../model/chat/chat_index';
import type { ChatMsg } from '../../../../model/chat/chat_msg';
import type { UserInfo } from '../../../../model/user/user_info';
import { ChatStartReq } from '../../../../model/chat/chat_start_req';
import { openDialog, useZelmContext, type ZelmContext } from '../../../../util/zelm_nav';
import { screenWidth } from '../../../../util/zelm_screen_util';
import { zelmColors, zelmFontSize, zelmStyles, zelmText } from '../../../../util/zelm_theme';
import { ZelmAvatar } from '../../../../widget/zelm_avatar';
import { ZelmDotBadge } from '../../../../widget/zelm_badge';
import { ZelmSexIcon } from '../../../../widget/zelm_sex_icon';
import { deleteSwipeAction, ZelmSwipeRow } from '../../../../widget/zelm_swipe_actions';
import type { ChatIndexBloc } from '../chat_index_bloc';
import { ChatIndexStartChatEvent } from '../chat_index_event';
import { TimeText } from '../../../../widget/zelm_time_text';

/** Below this balance no chat opens. */
export const minChatScore = -20;
export const lowScoreText = '您的积分太少了，暂时无法聊天\n\n积分可以通过“签到”或者“扔瓶子”等多种途径获得';
export const delChatText = '删除会话将同时删除聊天记录，\n同时对方消息列表中的对应记录也会删除。';
export const closedChatText = '会话已关闭！\n\n会话已关闭，原因可能是对方删除了本次会话，\n如果需要再次联系对方，您可以重新开启聊天。';
export const reopenInfo = '我重新开启了会话';

/**
 * Chat states in which a tap leads to the reopening dialog; with another value the conversation
 * opens directly.
 */
const closedStates = [2, 3, 4];
const oneLine: CSSProperties = { overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'ellipsis' };

/** The confirmation of a deletion; "确定删除" deletes the chat it was opened for, by id. */
export function showDelAlert(context: ZelmContext, bloc: ChatIndexBloc, id: number): void {
  // If the chat has left the list by the time the user confirms, delSend finds no such id and
  // sends nothing.
  showZelmQuestion(context, delChatText, () => bloc.delSend(id), { runFirst: true, confirmText: '确定删除' });
}

/** A closed chat: "开启聊天" reopens it with command 30. */
function showHasDelAlert(context: ZelmContext, bloc: ChatIndexBloc, chatIndex: ChatIndex): void {
  // The request names the other user, not the chat's own id. The login fields are read when it is
  // sent, not when the dialog opens.
  const reStartChatSend = () =>
    bloc.add(new ChatIndexStartChatEvent(new ChatStartReq({ toId: chatIndex.otherID, createInfo: reopenInfo, ...loginFields() })));
  // The send is handed over as a callback, so the request goes out only if the check calls it.
  const chatStartClick = () => zelmChatStartCheck(0, reStartChatSend, context);
  void openDialog<never>(context, (close) => (
    <DialogFrame
      look="message"
      onClose={() => close()}
      buttons={[
        { text: '取消', look: 'cancel', onPress: () => close() },
        {
          text: '开启聊天',
          look: 'buy',
          onPress: () => {
            // Closing comes first, so this dialog is already dismissed when the check starts and
            // may show something of its own.
            close();
            chatStartClick();
          },
        },
      ]}
    >
      <div className="zelm-dialog-text">{closedChatText}</div>
    </DialogFrame>
  ));
}

export interface ChatIndexItemProps {
  chatIndex: ChatIndex;
  bloc: ChatIndexBloc;
  // What the row shows of its chat, which is patched in place: the row draws
  // again only when one of these changes.
  other: UserInfo;
  /**
   * Undefined for a chat without a last message; the row then shows no time and no dot.
   */
  last: ChatMsg | undefined;
  /**
   * Kept apart from the message because reading changes that object in place: the reference stays
   * the same, and memo would miss the change.
   */
  unread: boolean;
}

/** The props of a chat's row as the chat stands now. */
export function chatIndexItemProps(chatIndex: ChatIndex, bloc: ChatIndexBloc): ChatIndexItemProps {
  // Example: a tap turns unread from true to false while chatIndex and last remain the same
  // objects; that one differing prop redraws the row without its dot. A new message differs
  // already by its last object.
  return { chatIndex, bloc, other: chatIndex.otherUser, last: chatIndex.lastMsg, unread: chatIndex.lastMsg?.isUnRead ?? false };
}

/**
 * One conversation of the list: the other side, the last message and its
 * unread dot. The line under the last row is hidden by the list's style sheet.
 */
export const ChatIndexItem = memo(function ChatIndexItem({ chatIndex, bloc, other, last, unread }: ChatIndexItemProps) {
  const context = useZelmContext();

  const changeToRead = () => {
    last?.changeToRead();
    // The new state makes the screen work out the row's props again; without it the dot would stay
    // after the message was marked.
    bloc.ok();
  };
  const startChat = () => {
    // The limit itself still passes: with -20 the chat opens, with -21 the alert appears.
    // Returning here also leaves the message unread.
    if (loginUserSysInfo().score < minChatScore) {
      void showZelmNeedScoreAlert(new ZelmAlert({ info: lowScoreText, type: 4 }), context);
      return;
    }
    // Done before the state is looked at, so a closed chat loses its dot too, even if the user
    // then cancels the dialog.
    changeToRead();
    if (closedStates.includes(chatIndex.state)) showHasDelAlert(context, bloc, chatIndex);
    else openChatPage(chatIndex);
  };

  // The swipe action merely opens the confirmation; the row stays in the list until the user
  // agrees.
  return (
    <ZelmSwipeRow id={chatIndex.id} actions={[deleteSwipeAction(() => showDelAlert(context, bloc, chatIndex.id))]}>
      <div
        role="button"
        tabIndex={0}
        data-testid="chat-index-item"
        data-chat-id={chatIndex.id}
        onClick={startChat}
        onKeyDown={(e) => {
          // Gives keyboard users the same path as a tap, score check included.
          if (e.key === 'Enter') startChat();
        }}
        style={{ background: zelmColors.white, cursor: 'pointer' }}
      >
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <div style={{ padding: 10, flex: '0 0 auto' }}>
            <ZelmAvatar size={40} avatar={other.avatar} />
          </div>
          <div style={{ width: screenWidth() - 160, minWidth: 0, flex: '1 1 auto' }}>
            <div style={{ display: 'flex', alignItems: 'center', gap: 2 }}>
              <span data-testid="chat-index-name" style={{ ...oneLine, fontSize: zelmFontSize.s11, color: zelmColors.iconGrey }}>
                {other.nameString}
              </span>
              <ZelmSexIcon sex={other.sex} size={16} />
              <span style={{ ...oneLine, flex: '0 0 auto', marginLeft: 10, ...zelmText.note }}><TimeText text={() => other.lastTimeString} /></span>
            </div>
            <div data-testid="chat-index-preview" style={{ ...oneLine, marginTop: 4, ...zelmText.label, minHeight: 16 }}>
              {chatIndex.lastTextString}
            </div>
          </div>
          <div style={{ width: 90, flex: '0 0 auto', alignSelf: 'stretch', position: 'relative', paddingTop: 14, boxSizing: 'border-box' }}>
            <div data-testid="chat-index-time" style={{ textAlign: 'right', paddingRight: 10, ...zelmText.caption }}>
              <TimeText text={() => last ? last.timeString : ''} />
            </div>
            <ZelmDotBadge show={unread} at={{ top: 3, right: 5 }} />
          </div>
        </div>
        <div className="chat-index-line" style={{ ...zelmStyles.divider, marginLeft: 60 }} />
      </div>
    </ZelmSwipeRow>
  );
});
