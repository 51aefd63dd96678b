/*
 * Collects the text of a reply and sends it for the bottle given by bid. The submit handler checks
 * the text, wraps it in a request with the login fields and adds an event to the bloc. The bloc's
 * state returns through the form hook, and FormView uses it to choose between the form and its
 * other views.
 */
import { useRef, useState } from 'react';
import { loginFields } from '../../../global/login_fields';
import { FormView, useFormScreen } from '../../../bloc/form_screen';
import { BottleReplyAddReq } from '../../../model/bottle/bottle_reply_add_req';
import { showZelmAlert, ZelmAlert } from '../../../util/zelm_alert';
import { useZelmContext } from '../../../util/zelm_nav';
import { ZelmButton } from '../../../widget/zelm_button';
import { BottleTextField } from '../../../widget/bottle_text_field';
import type { BottleReplyBloc } from './bottle_reply_bloc';
import { BottleReplySubmitEvent } from './bottle_reply_event';

/**
 * Given to the text field as its maxLength; replySubmit checks for emptiness and nothing else.
 */
export const maxReplyLength = 1000;

export function BottleReplyScreen({ bid, bloc }: { bid: number; bloc: BottleReplyBloc }) {
  const context = useZelmContext();
  // Lives as long as the screen, so the text survives the spinner and a failed send.
  const [text, setText] = useState('');
  const field = useRef<HTMLTextAreaElement>(null);
  const form = useFormScreen(bloc);

  const replySubmit = () => {
    // Only an empty text is refused; spaces go as typed.
    if (text === '') {
      void showZelmAlert(new ZelmAlert({ title: '警告', info: '内容太短' }), context);
      return;
    }
    field.current?.blur();
    // The text is sent untrimmed and stays in the state, so a refused reply can be corrected and
    // sent again.
    bloc.add(new BottleReplySubmitEvent(new BottleReplyAddReq({ bid, text, typ: 1, ...loginFields() })));
  };

  return (
    <FormView
      form={form}
      ok={() => (
        <div style={{ padding: 15 }}>
          <BottleTextField
            ref={field}
            testId="bottleReply_textField"
            value={text}
            onChange={setText}
            maxLength={maxReplyLength}
            label="请输入回复"
          />
          <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: 10 }}>
            <ZelmButton onClick={replySubmit}>回复</ZelmButton>
          </div>
        </div>
      )}
    />
  );
}
