/*
 * Shows the question being answered above the shared ask text form and turns the submitted text
 * into a request. The form hands the text to answerSend, which wraps it in an event for the bloc;
 * the event then calls the repository. The same bloc is given to the form, so sending and the
 * form's display work from one state.
 */
import { loginFields } from '../../../global/login_fields';
import type { Ask } from '../../../model/ask/ask';
import { AnswerAddReq } from '../../../model/ask/answer_add_req';
import { screenWidth } from '../../../util/zelm_screen_util';
import { zelmColors, zelmText } from '../../../util/zelm_theme';
import { ZelmAskIcon } from '../../../widget/zelm_ask_icon';
import { AskNotice, AskTextForm } from '../widget/ask_text_form';
import type { AnswerAddBloc } from './answer_add_bloc';
import { AnswerAddSubmitEvent } from './answer_add_event';

const notice = '回答将公开展示，\n请注意不要在回答中泄露个人隐私和敏感信息，\n如果您不喜欢这个提问，\n可以直接删除提问';

export function AnswerAddScreen({ ask, bloc }: { ask: Ask; bloc: AnswerAddBloc }) {
  // The login fields are read at each send, not at render, so the request carries the login of
  // that moment. They are spread last and would win over an equally named field before them.
  const answerSend = (answer: string) => {
    bloc.add(new AnswerAddSubmitEvent(new AnswerAddReq({ askID: ask.id, typ: 1, text: answer, ...loginFields() })));
  };

  return (
    <AskTextForm
      bloc={bloc}
      header={
        <div style={{ display: 'flex', gap: 10, background: zelmColors.white, border: `0.5px solid ${zelmColors.line}`, borderRadius: 12, padding: 15, margin: '15px 15px 0' }}>
          <ZelmAskIcon />
          <div data-testid="answerAdd_question" style={{ width: screenWidth() - 120, paddingTop: 5, ...zelmText.small, whiteSpace: 'pre-wrap', wordBreak: 'break-word' }}>
            {ask.text}
          </div>
        </div>
      }
      label="请输入您的回答"
      notice={<AskNotice text={notice} width={screenWidth() - 100} />}
      testIdPrefix="answerAdd"
      fieldMarginTop={15}
      noticeRowMargin="10px 15px 10px 20px"
      sendRadius={15}
      onSend={answerSend}
    />
  );
}
