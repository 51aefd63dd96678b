/*
 * Draws a user card that is one large click target with smaller targets nested inside it. Clicks
 * bubble up to the card, so the nested buttons stop them; otherwise the profile would open as
 * well. Comparing the card's user with the logged-in one decides whether the buttons or the "(我)"
 * mark appear.
 */
import type { MouseEvent, ReactNode } from 'react';
import { loginUser } from '../global/zelm_login_user';
import type { UserInfo } from '../model/user/user_info';
import { zelmChatStartCheck } from '../bloc/chat_start';
import { navPush, useZelmContext } from '../util/zelm_nav';
import { screenWidth } from '../util/zelm_screen_util';
import { zelmColors, zelmFontSize, zelmText } from '../util/zelm_theme';
import { ZelmAvatar } from './zelm_avatar';
import { ZelmStartChatButton } from './zelm_cell_start_chat';
import { ZelmSexBirthdayIcon } from './zelm_sex_birthday_icon';
import { TimeText } from './zelm_time_text';

/**
 * This is the same object as zelmText.note, so spread it into a new style, as the last-seen line
 * does, and never change it in place.
 */
export const rowGrey = zelmText.note;

export interface UserAskChatRowProps {
  /**
   * Supplies the uid, avatar and last-seen text; the displayed name comes separately from `name`.
   */
  user: UserInfo;
  name: string;
  testId: string;
  nameTestId?: string;
  /** Of the own row's "(我)". */
  mineTestId: string;
  /** Room the right column leaves for the last-seen line. */
  rightWidth: number;
  /** Above the buttons, right. */
  corner: ReactNode;
  /** "聊天" tapped, the user allowing it. */
  onChat: (uid: number) => void;
}

/** A user card opening the profile; others' cards offer "提问" and "聊天". */
export function UserAskChatRow({ user, name, testId, nameTestId, mineTestId, rightWidth, corner, onChat }: UserAskChatRowProps) {
  const context = useZelmContext();
  // Compares uids, not objects, so a separately loaded copy of the own user still counts as the
  // own row.
  const isMine = user.uid === loginUser().uid;
  const openProfile = () => void navPush(context, '/userInfo', { userInfo: user });
  const ask = (e: MouseEvent) => {
    e.stopPropagation();
    void navPush(context, '/askAdd', { userInfo: user });
  };
  // Gets no click event to stop, which is why the span around the chat button stops it. onChat is
  // handed to the check as a callback and does not run directly from the tap.
  const chat = () => zelmChatStartCheck(user.uid, () => onChat(user.uid), context);
  // The last-seen line needs a definite width for its ellipsis. A 390 px screen with a rightWidth
  // of 150 leaves 240; a rightWidth above the screen width gives 0, not a negative width.
  return (
    <div
      data-testid={testId}
      data-uid={user.uid}
      onClick={openProfile}
      style={{ display: 'flex', margin: '10px 10px 0', padding: 10, borderRadius: 10, background: zelmColors.white, cursor: 'pointer' }}
    >
      <div style={{ marginTop: 3 }}>
        <ZelmAvatar size={40} avatar={user.avatar} />
      </div>
      <div style={{ marginLeft: 10, display: 'flex', flexDirection: 'column', gap: 5, minWidth: 0 }}>
        <span data-testid={nameTestId} style={{ ...zelmText.small, fontWeight: 700 }}>
          {name}
        </span>
        <ZelmSexBirthdayIcon userInfo={user} color={zelmColors.iconGrey} />
        <span style={{ ...rowGrey, width: Math.max(0, screenWidth() - rightWidth), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
          <TimeText text={() => user.lastTimeString} />
        </span>
      </div>
      <span style={{ flex: 1 }} />
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: 10 }}>
        {corner}
        {isMine ? (
          <span data-testid={mineTestId} style={zelmText.label}>
            (我)
          </span>
        ) : (
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <button
              type="button"
              onClick={ask}
              style={{ marginRight: 15, padding: '5px 8px', fontSize: zelmFontSize.s10, color: zelmColors.text, border: `0.5px solid ${zelmColors.pink}`, borderRadius: 12, background: 'none' }}
            >
              提问
            </button>
            <span onClick={(e) => e.stopPropagation()}>
              <ZelmStartChatButton onTap={chat} />
            </span>
          </div>
        )}
      </div>
    </div>
  );
}
