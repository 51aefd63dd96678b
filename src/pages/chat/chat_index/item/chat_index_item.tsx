import type { CSSProperties } from 'react';
import { zelmChatStartCheck, DialogFrame, showZelmNeedScoreAlert, showZelmQuestion, ZelmAlert } from '../../../../util/zelm_alert';
import { loginFields } from '../../../../bloc/login_fields';
import { openChatPage } from '../../../../global/zelm_chat_cache';
import { loginUserSysInfo } from '../../../../global/zelm_login_user';
import type { ChatIndex } from '../../../../model/chat/chat_index';
import { ChatStartReq } from '../../../../model/chat/chat_start_req';
import { openDialog, useZelmContext, type ZelmContext } from '../../../../util/zelm_nav';
import { screenWidth } from '../../../../util/zelm_screen_util';
import { zelmColors } from '../../../../util/zelm_theme';
import { ZelmAvatar } from '../../../../widget/zelm_avatar';
import { ZelmDotBadge } from '../../../../widget/zelm_badge';
import { ZelmSexIcon } from '../../../../widget/zelm_sex_icon';
import { deleteSwipeAction, ZelmSwipeRow } from '../../../../widget/zelm_swipe_actions';
import type { ChatIndexBloc } from '../chat_index_bloc';
import { ChatIndexStartChatEvent } from '../chat_index_event';

/** Below this balance no chat opens. */
export const minChatScore = -20;
export const lowScoreText = '您的积分太少了，暂时无法聊天\n\n积分可以通过“签到”或者“扔瓶子”等多种途径获得';
export const delChatText = '删除会话将同时删除聊天记录，\n同时对方消息列表中的对应记录也会删除。';
export const closedChatText = '会话已关闭！\n\n会话已关闭，原因可能是对方删除了本次会话，\n如果需要再次联系对方，您可以重新开启聊天。';
export const reopenInfo = '我重新开启了会话';

const closedStates = [2, 3, 4];
const oneLine: CSSProperties = { overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'ellipsis' };

/** The confirmation of a deletion; "确定删除" deletes the chat it was opened for, by id. */
export function showDelAlert(context: ZelmContext, bloc: ChatIndexBloc, id: number): void {
  showZelmQuestion(context, delChatText, () => bloc.delSend(id), { runFirst: true, confirmText: '确定删除' });
}

/** A closed chat: "开启聊天" reopens it with command 30. */
function showHasDelAlert(context: ZelmContext, bloc: ChatIndexBloc, chatIndex: ChatIndex): void {
  const reStartChatSend = () =>
    bloc.add(new ChatIndexStartChatEvent(new ChatStartReq({ toId: chatIndex.otherID, createInfo: reopenInfo, ...loginFields() })));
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

/** One conversation of the list: the other side, the last message and its unread dot. */
export function ChatIndexItem({ chatIndex, bloc, isLast }: { chatIndex: ChatIndex; bloc: ChatIndexBloc; isLast: boolean }) {
  const context = useZelmContext();
  const other = chatIndex.otherUser;
  const last = chatIndex.lastMsg;

  const changeToRead = () => {
    last?.changeToRead();
    bloc.ok();
  };
  const startChat = () => {
    if (loginUserSysInfo().score < minChatScore) {
      void showZelmNeedScoreAlert(new ZelmAlert({ info: lowScoreText, type: 4 }), context);
      return;
    }
    changeToRead();
    if (closedStates.includes(chatIndex.state)) showHasDelAlert(context, bloc, chatIndex);
    else openChatPage(chatIndex);
  };

  return (
    <ZelmSwipeRow id={chatIndex.id} actions={[deleteSwipeAction(() => showDelAlert(context, bloc, chatIndex.id))]}>
      <div
        role="button"
        tabIndex={0}
        data-testid="chat-index-item"
        data-chat-id={chatIndex.id}
        onClick={startChat}
        onKeyDown={(e) => {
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
              <span data-testid="chat-index-name" style={{ ...oneLine, fontSize: 11, color: zelmColors.iconGrey }}>
                {other.nameString}
              </span>
              <ZelmSexIcon sex={other.sex} size={16} />
              <span style={{ ...oneLine, flex: '0 0 auto', marginLeft: 10, fontSize: 10, color: zelmColors.iconGrey }}>{other.lastTimeString}</span>
            </div>
            <div data-testid="chat-index-preview" style={{ ...oneLine, marginTop: 4, fontSize: 12, color: zelmColors.text, minHeight: 16 }}>
              {chatIndex.lastTextString}
            </div>
          </div>
          <div style={{ width: 90, flex: '0 0 auto', alignSelf: 'stretch', position: 'relative', paddingTop: 14, boxSizing: 'border-box' }}>
            <div data-testid="chat-index-time" style={{ textAlign: 'right', paddingRight: 10, fontSize: 10, color: zelmColors.textGrey }}>
              {last ? last.timeString : ''}
            </div>
            <ZelmDotBadge show={last?.isUnRead ?? false} at={{ top: 3, right: 5 }} />
          </div>
        </div>
        <div style={{ height: 0.5, marginLeft: 60, background: isLast ? zelmColors.white : zelmColors.line }} />
      </div>
    </ZelmSwipeRow>
  );
}
