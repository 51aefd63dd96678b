/*
 * Draws the body of the single-question page: the question, then its answers or a line saying
 * there are none, then a button to ask the same user something. It reads everything from the Ask
 * it is given, while the bloc serves the surrounding form view.
 */
import { FormView, useFormScreen } from '../../../bloc/form_screen';
import type { Ask } from '../../../model/ask/ask';
import { navPush, useZelmContext } from '../../../util/zelm_nav';
import { zelmColors, zelmText } from '../../../util/zelm_theme';
import { ZelmAskIcon } from '../../../widget/zelm_ask_icon';
import { AskText, notAnsweredText, thinDivider } from '../widget/ask_item_parts';
import type { AskInfoBloc } from './ask_info_bloc';
import { AskAnswerItem, AskUserAvatar } from './item/ask_answer_item';

export function AskInfoScreen({ ask, bloc }: { ask: Ask; bloc: AskInfoBloc }) {
  const context = useZelmContext();
  const form = useFormScreen(bloc);
  const askToUser = () => {
    // A question without a known asked user has no one to address, so the tap does nothing and no
    // page opens.
    if (ask.toUser) void navPush(context, '/askAdd', { userInfo: ask.toUser });
  };
  // hasAnswer picks the branch. The fallback to an empty array covers answers being null, and the
  // unanswered branch shows an empty name when the asked user is missing. Answers are handed on
  // without a look at their kind here.
  return (
    <FormView
      form={form}
      ok={() => (
        <div style={{ background: zelmColors.white, borderRadius: 10, margin: 15, padding: 15 }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
            <ZelmAskIcon />
            <span style={zelmText.caption}>问题</span>
          </div>
          <AskText text={ask.text} />
          <div style={thinDivider} />
          {ask.hasAnswer ? (
            (ask.answers ?? []).map((answer) => <AskAnswerItem key={answer.id} ask={ask} answer={answer} />)
          ) : (
            <div data-testid="ask-info-unanswered" style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
              <AskUserAvatar user={ask.toUser} />
              <div style={{ display: 'flex', flexDirection: 'column', gap: 3 }}>
                <span style={zelmText.caption}>{ask.toUser?.nicknameString ?? ''}</span>
                <span style={zelmText.label}>{notAnsweredText}</span>
              </div>
            </div>
          )}
          <div style={thinDivider} />
          <div style={{ height: 100, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <button
              type="button"
              onClick={askToUser}
              style={{ border: `0.5px solid ${zelmColors.line}`, borderRadius: 15, background: zelmColors.white, ...zelmText.link, padding: '8px 16px' }}
            >
              向 TA 匿名提问
            </button>
          </div>
        </div>
      )}
    />
  );
}
