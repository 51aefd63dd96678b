/*
 * Draws the two kinds of notice row and decides from `typ` which actions a row offers. Taps open
 * the sender's profile or the moment, while deleting and starting a chat go out as events on the
 * bloc. The tappable parts inside an action row stop their clicks, because the row itself also
 * reacts to a tap.
 */
import type { CSSProperties, MouseEvent } from 'react';
import { loginFields } from '../../../global/login_fields';
import { ChatStartReq } from '../../../model/chat/chat_start_req';
import type { SysMsg } from '../../../model/sys/sys_msg';
import { SysMsgDelReq } from '../../../model/sys/sys_msg_del_req';
import { showAlert } from '../../../util/zelm_alert';
import { zelmChatStartCheck } from '../../../bloc/chat_start';
import { navPush, useZelmContext, type ZelmContext } from '../../../util/zelm_nav';
import { screenWidth } from '../../../util/zelm_screen_util';
import { zelmColors, zelmFontSize, zelmStyles, zelmText } from '../../../util/zelm_theme';
import { ZelmAvatar } from '../../../widget/zelm_avatar';
import { ZelmCellDel } from '../../../widget/zelm_cell_del';
import type { SysMsgBloc } from '../sys_msg_bloc';
import { SysMsgDelEvent, SysMsgStartChatEvent } from '../sys_msg_event';
import { TimeText } from '../../../widget/zelm_time_text';

/** 12 a user to chat with, 41 a reply and 42 a like on a moment; any other is a plain notice. */
export function hasSysMsgActions(msg: SysMsg): boolean {
  // These values must agree with the button conditions in `SysMsgItem` and the guard in `seeGo`; a
  // new kind with an action has to be added to each.
  return msg.typ === 12 || msg.typ === 41 || msg.typ === 42;
}

/** The name's colour: by the user's sex, or green for a notice without a user. */
export function sysMsgNameColour(msg: SysMsg): string {
  // The missing user is handled first because the next tests read `sex`. A user whose sex is
  // neither 1 nor 2 falls through to grey.
  if (!msg.user) return '#009060';
  if (msg.user.sex === 1) return zelmColors.cyan;
  if (msg.user.sex === 2) return zelmColors.rose;
  return zelmColors.textGrey;
}

/** "查看": the moment on its replies tab (41) or its likes tab (42). */
export function seeGo(msg: SysMsg, context: ZelmContext): void {
  // The whole row calls this on a tap, so a notice of typ 12 arrives here too and must do nothing.
  if (msg.typ !== 41 && msg.typ !== 42) return;
  // An id of 0 counts as missing, just like an absent one: the alert is shown and no page opens.
  if (!msg.momentID) {
    void showAlert('未找到动态', undefined, context);
    return;
  }
  void navPush(context, '/momentReply', { momentID: msg.momentID, tab: msg.typ === 42 ? 1 : 0 });
}

const greenButton: CSSProperties = {
  fontSize: zelmFontSize.s10,
  padding: '5px 8px',
  color: zelmColors.text,
  border: `0.5px solid ${zelmColors.green}`,
  borderRadius: 12,
  background: zelmColors.paleGreenFill,
};

/**
 * Wraps a handler so that the click does not bubble to the row. Without it, tapping the avatar on
 * a notice of typ 41 would open the profile and the moment together.
 */
const stop = (run: () => void) => (e: MouseEvent) => {
  e.stopPropagation();
  run();
};

function delSysMsg(msg: SysMsg, bloc: SysMsgBloc): void {
  // Only adds the event; the row is not hidden here, so its removal depends on the bloc's list
  // changing.
  bloc.add(new SysMsgDelEvent(new SysMsgDelReq({ msgID: msg.id, ...loginFields() })));
}

export function SysMsgItem({ msg, bloc }: { msg: SysMsg; bloc: SysMsgBloc }) {
  const context = useZelmContext();
  const user = msg.user;
  const openUser = () => {
    if (user) void navPush(context, '/userInfo', { userInfo: user });
  };
  // The event is built inside the callback, so nothing is sent unless the check calls it, and the
  // login fields are read at that moment. A notice of typ 12 without a user still shows the
  // button, but its click ends at the guard.
  const chatStartClick = () => {
    if (!user) return;
    zelmChatStartCheck(
      user.uid,
      () => bloc.add(new SysMsgStartChatEvent(new ChatStartReq({ toId: user.uid, createInfo: 'Hi，可以聊聊吗?', ...loginFields() }))),
      context,
    );
  };
  // The text is capped at the screen width less 140, so 375 leaves 235, and `Math.max` keeps a
  // narrow screen from giving a negative width. The divider's margin of 60 is the padding 10, the
  // avatar 40 and the gap 10, which lines it up with the text. `ZelmCellDel` gets a callback
  // without the click event, so the span around it stops the bubbling.
  return (
    <div data-testid="sysMsg-item" data-id={msg.id} onClick={() => seeGo(msg, context)} style={{ cursor: 'pointer' }}>
      <div style={{ display: 'flex', alignItems: 'flex-start', padding: '10px 10px' }}>
        <span data-testid="sysMsg-avatar" onClick={stop(openUser)}>
          <ZelmAvatar size={40} avatar={user?.avatar ?? ''} />
        </span>
        <div style={{ marginLeft: 10, display: 'flex', flexDirection: 'column', gap: 4 }}>
          <span data-testid="sysMsg-name" onClick={stop(openUser)} style={{ fontSize: zelmFontSize.s11, color: sysMsgNameColour(msg) }}>
            {user?.nameString ?? ''}
          </span>
          <span data-testid="sysMsg-info" style={{ ...zelmText.small, maxWidth: Math.max(0, screenWidth() - 140), wordBreak: 'break-all' }}>
            {msg.info}
          </span>
          <span style={zelmText.caption}><TimeText text={() => msg.timeString} /></span>
        </div>
        <span style={{ flex: 1 }} />
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: 8 }}>
          {msg.typ === 12 ? (
            <button type="button" style={greenButton} onClick={stop(chatStartClick)}>
              聊天
            </button>
          ) : null}
          {msg.typ === 41 || msg.typ === 42 ? (
            <button type="button" style={greenButton} onClick={stop(() => seeGo(msg, context))}>
              查看
            </button>
          ) : null}
          <span onClick={(e) => e.stopPropagation()}>
            <ZelmCellDel onTap={() => delSysMsg(msg, bloc)} />
          </span>
        </div>
      </div>
      <div style={{ marginLeft: 60, ...zelmStyles.divider }} />
    </div>
  );
}

/**
 * The row has no tap handler of its own, so the delete control needs no wrapper to stop clicks.
 * The user is not drawn even if the notice has one.
 */
export function SysMsgOtherItem({ msg, bloc }: { msg: SysMsg; bloc: SysMsgBloc }) {
  return (
    <div data-testid="sysMsg-other" data-id={msg.id}>
      <div style={{ display: 'flex', alignItems: 'center', padding: 10 }}>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4 }}>
          <span style={{ fontSize: zelmFontSize.s10, padding: '3px 8px', border: `1px solid ${zelmColors.line}`, borderRadius: 25, background: zelmColors.white }}>系统提示</span>
          <span style={zelmText.caption}><TimeText text={() => msg.timeString} /></span>
        </div>
        <span data-testid="sysMsg-info" style={{ marginLeft: 10, ...zelmText.label, maxWidth: Math.max(0, screenWidth() - 150), wordBreak: 'break-all' }}>
          {msg.info}
        </span>
        <span style={{ flex: 1 }} />
        <ZelmCellDel onTap={() => delSysMsg(msg, bloc)} />
      </div>
      <div style={{ height: 0.5, background: zelmColors.darkLine }} />
    </div>
  );
}
