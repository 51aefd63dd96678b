/*
 * Draws a reply that has a text and lets the bottle's owner start a chat from it. A tap on the
 * chat button runs `zelmChatStartCheck` first, which gets the sending function as a callback. That
 * function builds a greeting from the bottle and the reply, and adds it to the bloc as a chat
 * start event.
 */
import { loginFields } from '../../../../global/login_fields';
import { loginUserInfo } from '../../../../global/zelm_login_user';
import type { Bottle } from '../../../../model/bottle/bottle';
import type { BottleReply } from '../../../../model/bottle/bottle_reply';
import { ChatStartReq } from '../../../../model/chat/chat_start_req';
import { zelmChatStartCheck } from '../../../../bloc/chat_start';
import { useZelmContext } from '../../../../util/zelm_nav';
import { ZelmCellDel } from '../../../../widget/zelm_cell_del';
import { ZelmStartChatButton } from '../../../../widget/zelm_cell_start_chat';
import { MyBottleChatStartEvent } from '../my_bottle_event';
import { zelmFontSize, zelmText } from '../../../../util/zelm_theme';
import type { MyBottleBloc } from '../my_bottle_bloc';
import { delBottleReply, replyIndent, ReplyAvatar, ReplySender, thinDivider } from './reply_row_parts';
import { TimeText } from '../../../../widget/zelm_time_text';

/**
 * A backtick, written as an escape so that it can be put into the template strings below without
 * ending them.
 */
const tick = '\u0060';

/** The first message of a chat started from a reply: both nicknames as stored, quoting both texts. */
export function replyChatGreeting(bottle: Bottle, reply: BottleReply): string {
  // Three lines: the owner's text, the reply, then the invitation. Owner 小明 with 海上来信 and replier
  // 回复者 with 你好 give "`小明`扔的瓶子: 海上来信", "`回复者`回复: 你好" and "Hi，可以聊聊吗?".
  return (
    `${tick}${loginUserInfo().nickname}${tick}扔的瓶子: ${bottle.text}\n` +
    `${tick}${reply.sender.nickname}${tick}回复: ${reply.text}\nHi，可以聊聊吗?`
  );
}

/** A text reply, from which a chat with the replier starts. */
export function BottleReplyItemNormal({ bottle, reply, bloc }: { bottle: Bottle; reply: BottleReply; bloc: MyBottleBloc }) {
  const context = useZelmContext();
  const startChatSend = () => {
    // Built when the callback runs and not on render, so the login fields and the nickname in the
    // greeting are those of that moment.
    const req = new ChatStartReq({ toId: reply.sender.uid, createInfo: replyChatGreeting(bottle, reply), ...loginFields() });
    bloc.add(new MyBottleChatStartEvent(req));
  };
  // Unlike the rows for typ 8 and 9 this one has no `ProhibitLine`, so a muted replier gets no
  // notice here; the page's test expects exactly that.
  return (
    <div data-testid="bottle-reply-normal">
      <div style={{ ...thinDivider, marginLeft: replyIndent }} />
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: 8, padding: `8px 0 8px ${replyIndent}px` }}>
        <ReplyAvatar sender={reply.sender} />
        <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 4 }}>
          <div style={{ display: 'flex', alignItems: 'flex-start' }}>
            <div style={{ flex: 1 }}>
              <ReplySender sender={reply.sender} />
            </div>
            <div style={{ display: 'flex', gap: 6 }}>
              <ZelmStartChatButton onTap={() => zelmChatStartCheck(reply.sender.uid, startChatSend, context)} />
              <ZelmCellDel onTap={() => delBottleReply(reply, bloc)} />
            </div>
          </div>
          <div style={{ fontSize: zelmFontSize.s13, whiteSpace: 'pre-wrap', wordBreak: 'break-word' }}>{reply.text}</div>
          <span style={zelmText.note}><TimeText text={() => reply.timeString} /></span>
        </div>
      </div>
    </div>
  );
}
