/*
 * Draws one question row as a card whose tap opens /askInfo with the same Ask object. The "more"
 * icon opens a sheet that deletes or reports the question by its id through the bloc.
 */
import type { Ask } from '../../../../model/ask/ask';
import { navPush, useZelmContext } from '../../../../util/zelm_nav';
import { AskAnswerBlock, AskCard, AskQuestionHeader, AskText, AskWaiting, openAskSheet, thinDivider, waitingAnswerText } from '../../widget/ask_item_parts';
import type { AskUserListBloc } from '../ask_user_list_bloc';

/** A question put to the profile's user, with its first answer. */
export function AskUserListItem({ ask, bloc }: { ask: Ask; bloc: AskUserListBloc }) {
  const context = useZelmContext();
  // Tested together with hasAnswer below: if either is missing, the row falls back to the waiting
  // text.
  const first = ask.firstAnswer;
  return (
    <AskCard radius={18} onTap={() => void navPush(context, '/askInfo', { ask })}>
      <AskQuestionHeader onMore={() => openAskSheet(context, ask, { del: () => bloc.delSend(ask.id), report: () => bloc.reportSend(ask.id) })} />
      <AskText text={ask.text} />
      <div style={thinDivider} />
      {ask.hasAnswer && first ? <AskAnswerBlock user={ask.toUser} text={first.text} /> : <AskWaiting text={waitingAnswerText} />}
    </AskCard>
  );
}
