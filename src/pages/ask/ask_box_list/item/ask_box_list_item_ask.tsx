/*
 * Draws one question the current user has asked, with the asked user's answer or a placeholder
 * below it.
 */
import type { Ask } from '../../../../model/ask/ask';
import { navPush, useZelmContext } from '../../../../util/zelm_nav';
import { AskAnswerBlock, AskCard, notAnsweredText, thinDivider } from '../../widget/ask_item_parts';
import { zelmFontSize } from '../../../../util/zelm_theme';

/** A question I asked; a tap opens the asked user's profile. */
export function AskBoxListItemAsk({ ask }: { ask: Ask }) {
  const context = useZelmContext();
  const first = ask.firstAnswer;
  // A question can come without its asked user; the tap then does nothing, as the profile page
  // needs one.
  const open = () => {
    if (ask.toUser) void navPush(context, '/userInfo', { userInfo: ask.toUser });
  };
  // An unanswered question keeps the same block under the asked user, with the placeholder text in
  // size 10.
  return (
    <AskCard radius={22} onTap={open}>
      <div data-testid="ask-text" style={{ fontSize: zelmFontSize.s12, whiteSpace: 'pre-wrap', wordBreak: 'break-word' }}>
        {ask.text}
      </div>
      <div style={thinDivider} />
      {ask.hasAnswer && first ? <AskAnswerBlock user={ask.toUser} text={first.text} /> : <AskAnswerBlock user={ask.toUser} text={notAnsweredText} textSize={10} />}
    </AskCard>
  );
}
