import { loginUserInfo } from '../../../../global/zelm_login_user';
import type { Ask } from '../../../../model/ask/ask';
import { navPush, useZelmContext } from '../../../../util/zelm_nav';
import { showMoreSheet } from '../../../../widget/zelm_more_sheet';
import { AskAnswerBlock, AskCard, AskMoreIcon, AskWaiting, thinDivider } from '../../widget/ask_item_parts';
import type { AskBoxListBloc } from '../ask_box_list_bloc';
import { zelmColors, zelmFontSize } from '../../../../util/zelm_theme';

/** A question put to me: answered, it opens its detail; else the answer page. */
export function AskBoxListItemAnswer({ ask, bloc }: { ask: Ask; bloc: AskBoxListBloc }) {
  const context = useZelmContext();
  const first = ask.firstAnswer;
  const open = () => {
    if (ask.hasAnswer) {
      // I am the one who answered.
      ask.toUser = loginUserInfo();
      void navPush(context, '/askInfo', { ask });
    } else {
      // The answer comes back through the app-wide stream, not as the page's result.
      void navPush(context, '/answerAdd', { ask });
    }
  };
  return (
    <AskCard radius={22} onTap={open}>
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: 8 }}>
        <div data-testid="ask-text" style={{ flex: 1, fontSize: zelmFontSize.s12, whiteSpace: 'pre-wrap', wordBreak: 'break-word' }}>
          {ask.text}
        </div>
        <AskMoreIcon vertical onTap={() => void showMoreSheet(context, [{ kind: 'delete', run: () => bloc.delSend(ask.id) }])} />
      </div>
      <div style={thinDivider} />
      {ask.hasAnswer && first ? <AskAnswerBlock user={loginUserInfo()} text={first.text} /> : <AskWaiting text="等待您回答..." color={zelmColors.warnRed} />}
    </AskCard>
  );
}
