import { useRef, useState, type ReactNode } from 'react';
import type { FormState } from '../../../bloc/page_states';
import { FormView, useFormScreen } from '../../../bloc/form_screen';
import type { ZelmBloc } from '../../../bloc/zelm_bloc';
import { showZelmAlert, ZelmAlert } from '../../../util/zelm_alert';
import { useZelmContext } from '../../../util/zelm_nav';
import { zelmColors, zelmFontSize } from '../../../util/zelm_theme';
import { BottleTextField } from '../../../widget/bottle_text_field';
import { ZelmButton } from '../../../widget/zelm_button';

const maxAskLength = 1000;
const tooShortText = '内容太短!';

export interface AskTextFormProps {
  bloc: ZelmBloc<FormState, unknown>;
  /** What the text is about, shown above the field. */
  header: ReactNode;
  label: string;
  notice: ReactNode;
  /** Prefix of the field's and the button's test ids ("askAdd" -> askAdd_textField, askAdd_send). */
  testIdPrefix: string;
  fieldMarginTop: number;
  noticeRowMargin: string;
  sendRadius: number;
  onSend: (text: string) => void;
}

/** A question or an answer: one text field and a send button under a header. */
export function AskTextForm(props: AskTextFormProps) {
  const { bloc, testIdPrefix } = props;
  const context = useZelmContext();
  // Lives as long as the screen, so the text survives the spinner and a refusal.
  const [text, setText] = useState('');
  const field = useRef<HTMLTextAreaElement>(null);
  const form = useFormScreen(bloc);

  // Sent exactly as typed: only the empty text is refused.
  const send = () => {
    if (text === '') {
      void showZelmAlert(new ZelmAlert({ info: tooShortText }), context);
      return;
    }
    field.current?.blur();
    props.onSend(text);
  };

  return (
    <FormView
      form={form}
      ok={() => (
        <div>
          {props.header}
          <div style={{ margin: `${props.fieldMarginTop}px 15px 0` }}>
            <BottleTextField
              ref={field}
              testId={`${testIdPrefix}_textField`}
              value={text}
              onChange={setText}
              maxLength={maxAskLength}
              minLines={5}
              maxLines={7}
              label={props.label}
            />
          </div>
          <div style={{ display: 'flex', alignItems: 'center', margin: props.noticeRowMargin }}>
            {props.notice}
            <div style={{ flex: 1 }} />
            <ZelmButton onClick={send} testId={`${testIdPrefix}_send`} style={{ borderRadius: props.sendRadius, fontSize: zelmFontSize.s12 }}>
              发送
            </ZelmButton>
          </div>
        </div>
      )}
    />
  );
}

/** The grey hint text left of the send button. */
export function AskNotice({ text, width }: { text: string; width?: number }) {
  return <div style={{ width, fontSize: zelmFontSize.s11, color: zelmColors.iconGrey, whiteSpace: 'pre-line' }}>{text}</div>;
}
