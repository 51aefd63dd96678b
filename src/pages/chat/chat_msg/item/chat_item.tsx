/*
 * Lays out one row of the conversation with avatar, name and content, mirrored for my own
 * messages. ChatItem chooses the side by isMine, and both sides share Avatar and Content. Content
 * then chooses between the voice view and the text or picture view by typ, handing the cache
 * folder through unchanged.
 */
import { memo, type CSSProperties } from 'react';
import { useLoginUser } from '../../../../bloc/use_stream';
import type { ChatMsg } from '../../../../model/chat/chat_msg';
import { navPush, useZelmContext } from '../../../../util/zelm_nav';
import { screenWidth } from '../../../../util/zelm_screen_util';
import { ZelmAvatar } from '../../../../widget/zelm_avatar';
import { ChatItemTextImage } from './chat_item_text_image';
import { ChatItemVoice } from './chat_item_voice';
import { zelmFontSize } from '../../../../util/zelm_theme';

interface ChatItemProps {
  chatMsg: ChatMsg;
  /** `ChatBloc.cacheDirPath`: the folder of the deciphered pictures and clips, "" until known. */
  cacheDirPath: string;
}

const nameStyle: CSSProperties = { fontSize: zelmFontSize.s10, color: 'grey' };

/**
 * Only typ 3 goes to the voice view. Every other value, unknown ones included, falls to
 * ChatItemTextImage, which draws it as text unless it is 2. The width cap of screen less 150 px
 * equals the width ChatItemVoice gives its player: 225 px on a 375 px screen.
 */
function Content({ chatMsg, cacheDirPath, mine }: ChatItemProps & { mine: boolean }) {
  return (
    <div style={{ marginTop: 5, maxWidth: screenWidth() - 150 }}>
      {chatMsg.typ === 3 ? <ChatItemVoice chatMsg={chatMsg} cacheDirPath={cacheDirPath} mine={mine} /> : <ChatItemTextImage chatMsg={chatMsg} cacheDirPath={cacheDirPath} mine={mine} />}
    </div>
  );
}

/**
 * Picture and link both come from the message's sender record, on the right side too, where the
 * name above the bubble comes from the logged-in user instead.
 */
function Avatar({ chatMsg }: { chatMsg: ChatMsg }) {
  const context = useZelmContext();
  return (
    <button
      type="button"
      aria-label="头像"
      onClick={() => void navPush(context, '/userInfo', { userInfo: chatMsg.fromUser })}
      style={{ border: 'none', background: 'none', padding: 0, flex: '0 0 auto' }}
    >
      <ZelmAvatar size={40} avatar={chatMsg.fromUser.avatar} />
    </button>
  );
}

export function ChatItemLeft({ chatMsg, cacheDirPath }: ChatItemProps) {
  return (
    <div data-testid="chat-item-left" style={{ display: 'flex', alignItems: 'flex-start', margin: 10 }}>
      <Avatar chatMsg={chatMsg} />
      <div style={{ marginLeft: 10, display: 'flex', flexDirection: 'column', alignItems: 'flex-start', minWidth: 0 }}>
        <span style={nameStyle}>{chatMsg.fromUser.nameString}</span>
        <Content chatMsg={chatMsg} cacheDirPath={cacheDirPath} mine={false} />
      </div>
    </div>
  );
}

export function ChatItemRight({ chatMsg, cacheDirPath }: ChatItemProps) {
  // Always my own current name, whatever the message's sender record says.
  const me = useLoginUser().userInfo;
  return (
    <div data-testid="chat-item-right" style={{ display: 'flex', alignItems: 'flex-start', justifyContent: 'flex-end', margin: 10 }}>
      <div style={{ marginRight: 10, display: 'flex', flexDirection: 'column', alignItems: 'flex-end', minWidth: 0 }}>
        <span style={nameStyle}>{me.nameString}</span>
        <Content chatMsg={chatMsg} cacheDirPath={cacheDirPath} mine />
      </div>
      <Avatar chatMsg={chatMsg} />
    </div>
  );
}

/**
 * One message: mine on the right, the other side's on the left. A message does
 * not change once listed, so its row draws once (and again for a new folder).
 */
export const ChatItem = memo(function ChatItem({ chatMsg, cacheDirPath }: ChatItemProps) {
  // memo compares the two props by identity. Changing a listed message in place would therefore
  // leave its row as it was; a visible change needs a new message object.
  return chatMsg.isMine ? <ChatItemRight chatMsg={chatMsg} cacheDirPath={cacheDirPath} /> : <ChatItemLeft chatMsg={chatMsg} cacheDirPath={cacheDirPath} />;
});
