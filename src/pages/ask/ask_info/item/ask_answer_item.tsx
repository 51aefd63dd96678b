/*
 * Draws one answer: a tappable avatar beside a tappable name, with the answer's text below the
 * name. The user shown comes from the question's toUser and not from the answer, so the avatar and
 * the name lead to the same profile at /userInfo. Without a user both stay on screen, empty, and a
 * tap on them does nothing.
 */
import type { Ask } from '../../../../model/ask/ask';
import type { AskAnswer } from '../../../../model/ask/ask_answer';
import type { UserInfo } from '../../../../model/user/user_info';
import { navPush, useZelmContext } from '../../../../util/zelm_nav';
import { zelmText } from '../../../../util/zelm_theme';
import { ZelmAvatar } from '../../../../widget/zelm_avatar';

/** The answering user's avatar; a tap opens the profile when there is a user. */
export function AskUserAvatar({ user }: { user: UserInfo | undefined }) {
  const context = useZelmContext();
  return (
    <button
      type="button"
      aria-label="资料"
      style={{ border: 'none', background: 'none', padding: 0, flex: '0 0 auto' }}
      onClick={() => {
        if (user) void navPush(context, '/userInfo', { userInfo: user });
      }}
    >
      <ZelmAvatar size={40} avatar={user?.avatar ?? ''} />
    </button>
  );
}

/** One text answer, given by the user the question was put to; other kinds show nothing. */
export function AskAnswerItem({ ask, answer }: { ask: Ask; answer: AskAnswer }) {
  const context = useZelmContext();
  // This return has to stay below useZelmContext, because React needs the same hooks in the same
  // order on each render. An answer with typ 2, for example, leaves no row and no margin.
  if (answer.typ !== 1) return null;
  const user = ask.toUser;
  return (
    <div data-testid="ask-info-answer" style={{ display: 'flex', alignItems: 'flex-start', gap: 10, marginBottom: 10 }}>
      <AskUserAvatar user={user} />
      <div style={{ display: 'flex', flexDirection: 'column', gap: 3, minWidth: 0 }}>
        <button
          type="button"
          style={{ ...zelmText.caption, border: 'none', background: 'none', padding: 0, textAlign: 'left' }}
          onClick={() => {
            if (user) void navPush(context, '/userInfo', { userInfo: user });
          }}
        >
          {user?.nicknameString ?? ''}
        </button>
        <span data-testid="ask-info-answer-text" style={{ ...zelmText.label, whiteSpace: 'pre-wrap', wordBreak: 'break-word' }}>
          {answer.text}
        </span>
      </div>
    </div>
  );
}
