/*
 * Draws one row of the public list. A tap on the card opens the question's own page with the Ask
 * already at hand, while the sheet sends a deletion or report through the bloc.
 */
import type { Ask } from '../../../../model/ask/ask';
import { navPush, useZelmContext } from '../../../../util/zelm_nav';
import { AskAnswerBlock, AskCard, AskQuestionHeader, AskText, AskWaiting, openAskSheet, thinDivider, waitingAnswerText } from '../../widget/ask_item_parts';
import type { AskHomeBloc } from '../ask_home_bloc';

/** A public question with its first answer. */
export function AskHomeItem({ ask, bloc }: { ask: Ask; bloc: AskHomeBloc }) {
  const context = useZelmContext();
  // May be missing, so the row tests it together with hasAnswer and otherwise shows the waiting
  // text.
  const first = ask.firstAnswer;
  return (
    <AskCard radius={10} onTap={() => void navPush(context, '/askInfo', { ask })}>
      <AskQuestionHeader onMore={() => openAskSheet(context, ask, { del: () => bloc.delSend(ask.id), report: () => bloc.reportSend(ask.id) })} />
      <AskText text={ask.text} />
      <div style={thinDivider} />
      {ask.hasAnswer && first ? <AskAnswerBlock user={ask.toUser} text={first.text} detailed boldName /> : <AskWaiting text={waitingAnswerText} />}
    </AskCard>
  );
}
