/*
 * Draws the feedback form and turns a tap on its button into a send event. Typing only changes the
 * local text; the tap checks the length and either warns and stops, or adds the event to the bloc.
 * From there the repository sends the request.
 */
import { useId, useState } from 'react';
import { loginFields } from '../../../global/login_fields';
import { FormView, useFormScreen } from '../../../bloc/form_screen';
import { SuggestAddReq } from '../../../model/sys/suggest_add_req';
import { showZelmAlert, ZelmAlert } from '../../../util/zelm_alert';
import { useZelmContext } from '../../../util/zelm_nav';
import { zelmColors, zelmFontSize, zelmText } from '../../../util/zelm_theme';
import { ZelmButton } from '../../../widget/zelm_button';
import { blurFocus } from '../widget/blur_focus';
import type { SuggestBloc } from './suggest_bloc';
import { SuggestAddEvent } from './suggest_event';

/**
 * Both bounds are inclusive: lengths 2 and 300 are sent, 1 and 301 are refused.
 */
export const minSuggest = 2;
export const maxSuggest = 300;

const note = '有您的支持和肯定，我们会更加努力做到更好\n如果有不满意的地方请一定及时联系我们\n不周到的地方还请多多谅解\n谢谢您的支持';

export function SuggestScreen({ bloc }: { bloc: SuggestBloc }) {
  const context = useZelmContext();
  const fieldId = useId();
  // Owned by the screen, so the text survives the spinner and a refused send.
  const [text, setText] = useState('');
  const form = useFormScreen(bloc);

  const addSuggestSend = () => {
    // UTF-16 units of the text as typed: blanks and line breaks count.
    if (text.length < minSuggest) {
      // The alert is not awaited; the return alone stops the send, and the text stays as typed for
      // correction.
      void showZelmAlert(new ZelmAlert({ title: '警告', info: '内容太短' }), context);
      return;
    }
    if (text.length > maxSuggest) {
      void showZelmAlert(new ZelmAlert({ title: '警告', info: '内容太长' }), context);
      return;
    }
    blurFocus();
    // The login fields are read at the tap, not when the page opens. They are spread last, so they
    // would win over an equally named key.
    bloc.add(new SuggestAddEvent(new SuggestAddReq({ suggest: text, ...loginFields() })));
  };

  // A function rather than an element, so FormView decides when to draw it. The textarea grows
  // with its content up to 7 * 20 + 18 = 158 px: seven lines of 20, plus 16 of vertical padding
  // and 2 of border, which border-box counts in.
  const fields = () => (
    <div style={{ display: 'flex', flexDirection: 'column', minHeight: 'calc(100vh - 90px)' }}>
      <div style={{ padding: 15 }}>
        <label htmlFor={fieldId} style={{ display: 'block', marginBottom: 4, ...zelmText.detail }}>
          请输入您的意见与建议
        </label>
        <textarea
          id={fieldId}
          data-testid="addBottleInput_textField"
          value={text}
          rows={1}
          onChange={(event) => setText(event.target.value)}
          style={{
            width: '100%',
            boxSizing: 'border-box',
            minHeight: 40,
            maxHeight: 7 * 20 + 18,
            border: `1px solid ${zelmColors.line}`,
            borderRadius: 10,
            padding: '8px 10px',
            fontSize: zelmFontSize.s14,
            lineHeight: '20px',
            background: zelmColors.white,
            resize: 'none',
            fontFamily: 'inherit',
            fieldSizing: 'content',
          }}
        />
      </div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', paddingRight: 15 }}>
        <ZelmButton testId="raisedButton" onClick={addSuggestSend} style={{ borderRadius: 15 }}>
          提交
        </ZelmButton>
      </div>
      <div style={{ ...zelmText.hint, whiteSpace: 'pre-line', padding: '30px 0 0 15px' }}>{note}</div>
      <div style={{ flex: 1 }} />
      <div style={{ ...zelmText.hint, textAlign: 'center', marginBottom: 50 }}>当前版本: 正式版本</div>
    </div>
  );

  return <FormView form={form} ok={fields} />;
}
