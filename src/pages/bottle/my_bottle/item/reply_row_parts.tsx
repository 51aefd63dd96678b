// Pieces that the reply rows under a bottle share.
import type { CSSProperties } from 'react';
import { loginFields } from '../../../../global/login_fields';
import type { BottleReply } from '../../../../model/bottle/bottle_reply';
import type { UserInfo } from '../../../../model/user/user_info';
import { BottleReplyDelReq } from '../../../../model/bottle/bottle_reply_del_req';
import { useZelmContext } from '../../../../util/zelm_nav';
import { zelmColors, zelmFontSize, zelmStyles, zelmText } from '../../../../util/zelm_theme';
import { ZelmAvatar } from '../../../../widget/zelm_avatar';
import { ZelmSexBirthdayIcon } from '../../../../widget/zelm_sex_birthday_icon';
import { BottleReplyDeleteEvent } from '../my_bottle_event';
import { openUserInfo } from '../../widget/open_user_info';
import type { MyBottleBloc } from '../my_bottle_bloc';
import { TimeText } from '../../../../widget/zelm_time_text';

/** Where the reply rows start, in line with the bottle's text. */
export const replyIndent = 44;

export const thinDivider: CSSProperties = zelmStyles.divider;

/** Deletes the reply at once, without asking. */
export function delBottleReply(reply: BottleReply, bloc: MyBottleBloc): void {
  bloc.add(new BottleReplyDeleteEvent(new BottleReplyDelReq({ replyID: reply.id, ...loginFields() })));
}

export function ReplyAvatar({ sender }: { sender: UserInfo }) {
  const context = useZelmContext();
  return (
    <div role="button" tabIndex={0} style={{ cursor: 'pointer' }} onClick={() => openUserInfo(context, sender)}>
      <ZelmAvatar size={40} avatar={sender.avatar} />
    </div>
  );
}

/** The nickname as stored, the sex and age line and the last-online text. */
export function ReplySender({ sender }: { sender: UserInfo }) {
  const context = useZelmContext();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      <span role="button" tabIndex={0} style={{ ...zelmText.name, fontSize: zelmFontSize.s13, cursor: 'pointer' }} onClick={() => openUserInfo(context, sender)}>
        {sender.nickname}
      </span>
      <ZelmSexBirthdayIcon userInfo={sender} color={zelmColors.iconGrey} />
      <span style={zelmText.note}><TimeText text={() => sender.lastTimeString} /></span>
    </div>
  );
}

/**
 * The line under a muted sender's row. A reply says only that the sender is
 * muted, not until when, so no remaining time is shown.
 */
export function ProhibitLine({ reply }: { reply: BottleReply }) {
  if (!reply.isUserProhibit) return null;
  return (
    <div data-testid="prohibit-line" style={{ color: zelmColors.amber, fontSize: zelmFontSize.s11, padding: `4px 0 4px ${replyIndent}px` }}>
      该用户已被禁言
    </div>
  );
}
