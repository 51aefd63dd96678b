import { useRef, useState } from 'react';
import { loginFields } from '../../../bloc/login_fields';
import { useBlocState, useScreenLoad } from '../../../bloc/use_page';
import { ZelmSpinnerView, ZelmStateView } from '../../../bloc/zelm_state_view';
import type { Ask } from '../../../model/ask/ask';
import { AnswerAddReq } from '../../../model/ask/answer_add_req';
import { showZelmAlert, ZelmAlert } from '../../../util/zelm_alert';
import { useZelmContext } from '../../../util/zelm_nav';
import { screenWidth } from '../../../util/zelm_screen_util';
import { zelmColors } from '../../../util/zelm_theme';
import { ZelmAskIcon } from '../../../widget/zelm_ask_icon';
import { ZelmButton } from '../../../widget/zelm_button';
import { BottleTextField } from '../../../widget/bottle_text_field';
import { maxAskLength, tooShortText } from '../ask_add/ask_add_screen';
import type { AnswerAddBloc } from './answer_add_bloc';
import { AnswerAddSubmitEvent } from './answer_add_event';

const notice = '回答将公开展示，\n请注意不要在回答中泄露个人隐私和敏感信息，\n如果您不喜欢这个提问，\n可以直接删除提问';

export function AnswerAddScreen({ ask, bloc }: { ask: Ask; bloc: AnswerAddBloc }) {
  const context = useZelmContext();
  const state = useBlocState(bloc);
  // Lives as long as the screen, so the answer survives the spinner and a refusal.
  const [text, setText] = useState('');
  const field = useRef<HTMLTextAreaElement>(null);
  const load = () => bloc.ok();
  useScreenLoad(bloc, load);

  const answerSend = (answer: string) => {
    bloc.add(new AnswerAddSubmitEvent(new AnswerAddReq({ askID: ask.id, typ: 1, text: answer, ...loginFields() })));
  };
  // Sent exactly as typed: only the empty text is refused.
  const addAskSend = () => {
    if (text === '') {
      void showZelmAlert(new ZelmAlert({ info: tooShortText }), context);
      return;
    }
    field.current?.blur();
    answerSend(text);
  };

  return (
    <ZelmStateView
      state={state}
      onReload={load}
      loading={() => <ZelmSpinnerView />}
      ok={() => (
        <div>
          <div style={{ display: 'flex', gap: 10, background: zelmColors.white, border: `0.5px solid ${zelmColors.line}`, borderRadius: 12, padding: 15, margin: '15px 15px 0' }}>
            <ZelmAskIcon />
            <div data-testid="answerAdd_question" style={{ width: screenWidth() - 120, paddingTop: 5, fontSize: 11, color: zelmColors.text, whiteSpace: 'pre-wrap', wordBreak: 'break-word' }}>
              {ask.text}
            </div>
          </div>
          <div style={{ margin: '15px 15px 0' }}>
            <BottleTextField
              ref={field}
              testId="answerAdd_textField"
              value={text}
              onChange={setText}
              maxLength={maxAskLength}
              minLines={5}
              maxLines={7}
              label="请输入您的回答"
            />
          </div>
          <div style={{ display: 'flex', alignItems: 'center', margin: '10px 15px 10px 20px' }}>
            <div style={{ width: screenWidth() - 100, fontSize: 11, color: zelmColors.iconGrey, whiteSpace: 'pre-line' }}>{notice}</div>
            <div style={{ flex: 1 }} />
            <ZelmButton onClick={addAskSend} testId="answerAdd_send" style={{ borderRadius: 15, fontSize: 12 }}>
              发送
            </ZelmButton>
          </div>
        </div>
      )}
    />
  );
}
