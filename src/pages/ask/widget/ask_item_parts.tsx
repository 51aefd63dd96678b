// What a question row is built from, shared by the public list, the question box and
// a user's questions tab.
import { ellipsisHorizontal, ellipsisVertical } from 'ionicons/icons';
import type { CSSProperties, ReactNode } from 'react';
import type { Ask } from '../../../model/ask/ask';
import { nullUserInfo, type UserInfo } from '../../../model/user/user_info';
import type { ZelmContext } from '../../../util/zelm_nav';
import { zelmColors, zelmFontSize, zelmText } from '../../../util/zelm_theme';
import { ZelmAskIcon } from '../../../widget/zelm_ask_icon';
import { ZelmAvatar } from '../../../widget/zelm_avatar';
import { ZelmIcon } from '../../../widget/zelm_icon';
import { showMoreSheet } from '../../../widget/zelm_more_sheet';
import { ZelmSexBirthdayIcon } from '../../../widget/zelm_sex_birthday_icon';
import { TimeText } from '../../../widget/zelm_time_text';

export const waitingAnswerText = '正在等待回答...';
export const notAnsweredText = 'TA 尚未回答...';

const moreButton: CSSProperties = {
  border: 'none',
  background: 'none',
  padding: 0,
  marginLeft: 'auto',
  color: zelmColors.textGrey,
  fontSize: zelmFontSize.s25,
  display: 'flex',
  alignItems: 'center',
};

export const thinDivider: CSSProperties = { height: 0.5, background: zelmColors.pageBackground, margin: '10px 0' };

/** The white card of a row; a tap anywhere but on its own buttons runs onTap. */
export function AskCard({ radius, onTap, testId = 'ask-row', children }: { radius: number; onTap: () => void; testId?: string; children: ReactNode }) {
  return (
    <div
      data-testid={testId}
      onClick={onTap}
      style={{ background: zelmColors.white, borderRadius: radius, margin: '10px 15px 0', padding: 15, cursor: 'pointer' }}
    >
      {children}
    </div>
  );
}

/** The "more" icon; its tap does not reach the card. */
export function AskMoreIcon({ onTap, vertical = false }: { onTap: () => void; vertical?: boolean }) {
  return (
    <button
      type="button"
      aria-label="更多"
      data-testid="ask-more"
      style={moreButton}
      onClick={(e) => {
        e.stopPropagation();
        onTap();
      }}
    >
      <ZelmIcon icon={vertical ? ellipsisVertical : ellipsisHorizontal} color={zelmColors.textGrey} />
    </button>
  );
}

/** The question-box icon, "问题" and the "more" icon. */
export function AskQuestionHeader({ onMore }: { onMore: () => void }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
      <ZelmAskIcon />
      <span style={zelmText.hint}>问题</span>
      <AskMoreIcon onTap={onMore} />
    </div>
  );
}

export function AskText({ text }: { text: string }) {
  return (
    <div data-testid="ask-text" style={{ ...zelmText.label, whiteSpace: 'pre-wrap', wordBreak: 'break-word', marginTop: 10 }}>
      {text}
    </div>
  );
}

export interface AnswerBlockProps {
  /** The answering user; absent shows an empty avatar and empty texts. */
  user: UserInfo | undefined;
  text: string;
  /** Also the sex, age and city line and the online status. */
  detailed?: boolean;
  boldName?: boolean;
  /** 12 for an answer, 10 for a note in its place. */
  textSize?: number;
}

/** The answering user beside the answer. */
export function AskAnswerBlock({ user, text, detailed = false, boldName = false, textSize = 12 }: AnswerBlockProps) {
  const name = user?.nicknameString ?? '';
  return (
    <div data-testid="ask-answer" style={{ display: 'flex', gap: 10, alignItems: 'flex-start' }}>
      <ZelmAvatar size={40} avatar={user?.avatar ?? ''} />
      <div style={{ display: 'flex', flexDirection: 'column', gap: 3, minWidth: 0 }}>
        <span data-testid="ask-answer-name" style={boldName ? { ...zelmText.name, fontSize: zelmFontSize.s12 } : zelmText.caption}>
          {name}
        </span>
        {detailed ? (
          <>
            <ZelmSexBirthdayIcon userInfo={user ?? nullUserInfo} color={zelmColors.textGrey} />
            <span style={zelmText.caption}><TimeText text={() => user?.lastTimeString ?? ''} /></span>
          </>
        ) : null}
        <span data-testid="ask-answer-text" style={{ fontSize: textSize, color: zelmColors.text, whiteSpace: 'pre-wrap', wordBreak: 'break-word' }}>
          {text}
        </span>
      </div>
    </div>
  );
}

export function AskWaiting({ text, color = zelmColors.textGrey }: { text: string; color?: string }) {
  return (
    <div data-testid="ask-waiting" style={{ fontSize: zelmFontSize.s10, color }}>
      {text}
    </div>
  );
}

/**
 * The sheet of a question: "删除" for one put to the current user, else "举报";
 * the command goes only after the confirmation.
 */
export function openAskSheet(context: ZelmContext, ask: Ask, actions: { del: () => void; report: () => void }): void {
  void showMoreSheet(context, [ask.isAskLoginUser ? { kind: 'delete', run: actions.del } : { kind: 'report', run: actions.report }]);
}

/** The grey text of an empty list, centred at (screen height − 250) / 2. */
export function AskEmptyText({ text, top }: { text: string; top: number }) {
  return <div style={{ ...zelmText.hint, textAlign: 'center', marginTop: Math.max(0, top) }}>{text}</div>;
}
