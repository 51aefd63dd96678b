/*
 * Draws the picked bottle as a card and turns its buttons into requests or navigation. Throwing
 * back calls the repository directly and pops the page at once, whereas a report or a chat start
 * goes through a bloc event and leaves the page open while the answer is awaited. The card reads
 * its content from `res`, and the bloc's form state decides only whether the card or a spinner
 * shows. A bottle may come without a sender, so each use of the sender has a guard or a fallback.
 */
import type { CSSProperties } from 'react';
import { loginFields } from '../../../global/login_fields';
import { FormView, useFormScreen } from '../../../bloc/form_screen';
import type { BottleGetRes } from '../../../model/bottle/bottle_get_res';
import { BottleReplyAddReq } from '../../../model/bottle/bottle_reply_add_req';
import { ChatStartReq } from '../../../model/chat/chat_start_req';
import { nullUserInfo } from '../../../model/user/user_info';
import { showZelmQuestion } from '../../../util/zelm_alert';
import { zelmChatStartCheck } from '../../../bloc/chat_start';
import { navPop, navPush, useZelmContext, type ZelmContext } from '../../../util/zelm_nav';
import { screenWidth } from '../../../util/zelm_screen_util';
import { zelmColors, zelmFontSize, zelmText } from '../../../util/zelm_theme';
import { ZelmAvatar } from '../../../widget/zelm_avatar';
import { ZelmProgress } from '../../../widget/zelm_progress';
import { ZelmSexBirthdayIcon } from '../../../widget/zelm_sex_birthday_icon';
import { openUserInfo } from '../widget/open_user_info';
import type { GetABottleBloc } from './get_a_bottle_bloc';
import { GetABottleChatStartEvent, GetABottleReportBottleEvent } from './get_a_bottle_event';
import { TimeText } from '../../../widget/zelm_time_text';

const avatarSize = 60;
/**
 * 60 + 10 = 70: the avatar plus the 10 px gap of the head row, so the bubble with the text starts
 * right below the name.
 */
const nameColumnLeft = avatarSize + 10;

/** typ 8 throws the bottle back, 9 reports it. */
export function bottleReplyReq(bid: number, typ: 8 | 9): BottleReplyAddReq {
  // `text` stays empty because neither kind carries a message; the login fields identify the user
  // to the server.
  return new BottleReplyAddReq({ bid, text: '', typ, ...loginFields() });
}

/** Throws the bottle back without waiting for the answer, then closes the page; once, however often it is tapped. */
export function throwBackAndClose(bloc: GetABottleBloc, res: BottleGetRes, context: ZelmContext): void {
  // The card's button and the page's back hook both end here. Once the page is gone the guard
  // returns before a second request is sent or another page is popped.
  if (!context.mounted) return;
  // False keeps the success alert out: its `afterSuccess` would pop once more, although the next
  // line already closes this page.
  bloc.repository.bottleReply(bottleReplyReq(res.bottle.id, 8), bloc, false);
  navPop(context);
}

/** The report question: the thrower's raw nickname and the text. */
export function reportQuestion(res: BottleGetRes): string {
  // Without a sender the name is empty and the question still reads on. With nickname 小明 and text
  // 你好 the last line is "小明扔的瓶子:你好".
  const nickname = res.bottle.sender?.nickname ?? '';
  return `确定要举报吗？\n\n举报内容为:\n${nickname}扔的瓶子:${res.bottle.text}`;
}

/**
 * Has no background, since each of the three buttons adds its own colour after spreading this.
 */
const actionButton: CSSProperties = {
  fontSize: zelmFontSize.s13,
  padding: '6px 16px',
  borderRadius: 15,
  border: 'none',
  color: zelmColors.white,
  marginLeft: 10,
};

export function GetABottleScreen({ bloc, res }: { bloc: GetABottleBloc; res: BottleGetRes }) {
  const context = useZelmContext();
  const form = useFormScreen(bloc);
  const bottle = res.bottle;
  const sender = bottle.sender;

  // Shared with the page's back hook, so leaving by button and leaving by back have the same
  // effect.
  const dropAction = () => throwBackAndClose(bloc, res, context);
  // Runs from the confirm button of the question below. Unlike the throw-back it does not pop the
  // page, which stays until the success alert, so a refused report leaves the bottle on screen.
  const reportSubmitAction = () => bloc.add(new GetABottleReportBottleEvent(bottleReplyReq(bottle.id, 9)));
  // This dialog has "确定" on the left.
  const reportAction = () => showZelmQuestion(context, reportQuestion(res), reportSubmitAction, { runFirst: false, confirmFirst: true, buttonWidth: 120 });
  // Handed to `zelmChatStartCheck` as a callback, so the request is built only when the check lets
  // it run.
  const startChatSend = () => {
    // Checked again because the test in `chatStartClick` does not narrow the type inside this
    // separate function.
    if (!sender) return;
    bloc.add(new GetABottleChatStartEvent(new ChatStartReq({ toId: sender.uid, createInfo: 'Hi，可以聊聊吗?', ...loginFields() })));
  };
  // Without a sender there is nobody to chat with, and the tap does nothing.
  const chatStartClick = () => {
    if (!sender) return;
    zelmChatStartCheck(sender.uid, startChatSend, context);
  };

  // A function, so that `FormView` can build the card when the form is ok. The bubble's width
  // follows the screen: at 375 px it is 375 - 135 = 240 px, just under the 245 px that `maxWidth`
  // allows there (375 less 60 for the card's margins and padding, less 70 for the name column).
  // `Math.max` keeps a very narrow screen from giving a negative width.
  const card = () => (
    <div style={{ background: zelmColors.white, borderRadius: 10, margin: 15, padding: 15 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
        <div
          role="button"
          tabIndex={0}
          data-testid="getABottle_avatar"
          style={{ cursor: 'pointer' }}
          onClick={() => {
            // An absent sender still gets an avatar, drawn from an empty address, but it opens no
            // profile.
            if (sender) openUserInfo(context, sender);
          }}
        >
          <ZelmAvatar size={avatarSize} avatar={sender?.avatar ?? ''} />
        </div>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 3 }}>
          <span data-testid="getABottle_name" style={{ fontWeight: 'bold', fontSize: zelmFontSize.s14 }}>
            {sender?.nicknameString ?? ''}
          </span>
          <ZelmSexBirthdayIcon userInfo={sender ?? nullUserInfo} color={zelmColors.iconGrey} />
          <span style={zelmText.note}><TimeText text={() => sender?.lastTimeString ?? ''} /></span>
        </div>
      </div>
      <div
        style={{
          marginLeft: nameColumnLeft,
          marginTop: 10,
          width: Math.max(0, screenWidth() - 135),
          maxWidth: `calc(100% - ${nameColumnLeft}px)`,
          boxSizing: 'border-box',
          background: zelmColors.pageBackground,
          borderRadius: '0 12px 12px 12px',
          padding: 10,
        }}
      >
        <div data-testid="getABottle_text" style={{ fontSize: zelmFontSize.s14, whiteSpace: 'pre-wrap', wordBreak: 'break-word' }}>
          {bottle.text}
        </div>
        <div style={{ textAlign: 'right', ...zelmText.note, marginTop: 6 }}><TimeText text={() => bottle.timeString} /></div>
      </div>
      <div style={{ textAlign: 'right', marginTop: 10 }}>
        <span role="button" tabIndex={0} data-testid="getABottle_report" style={{ fontSize: zelmFontSize.s11, color: zelmColors.iconGrey, cursor: 'pointer' }} onClick={reportAction}>
          发现内容违规？请<span style={{ color: zelmColors.pink }}>举报</span>
        </span>
      </div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: 6 }}>
        <div style={{ maxWidth: 200, ...zelmText.note, textAlign: 'right' }}>{res.bottleReplyNote}</div>
      </div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: 12 }}>
        <button type="button" style={{ ...actionButton, background: zelmColors.lightGrey }} onClick={dropAction}>
          扔掉
        </button>
        <button type="button" style={{ ...actionButton, background: zelmColors.pink }} onClick={() => void navPush(context, '/bottleReply', { bid: bottle.id })}>
          回复
        </button>
        <button type="button" style={{ ...actionButton, background: zelmColors.green }} onClick={chatStartClick}>
          聊天
        </button>
      </div>
    </div>
  );

  // The spinner takes the card's place while a request runs. The same bottle returns afterwards
  // because it lives in the `res` prop and not in the state.
  return (
    <FormView
      form={form}
      ok={card}
      loading={() => (
        <div style={{ display: 'flex', justifyContent: 'center', paddingTop: 60 }}>
          <ZelmProgress />
        </div>
      )}
    />
  );
}
