/*
 * Shows the form for throwing a bottle and turns what was typed into requests. The text and the
 * also-post tick live in this component and not in the form body, so they outlast the swap to the
 * spinner and back. Tapping the send button validates the text, builds a bottle and a moment from
 * it and hands both to the bloc in one event; the bloc's state then comes back through the form
 * hook and decides what FormView draws.
 */
import { IonIcon } from '@ionic/react';
import { checkmark } from 'ionicons/icons';
import { useRef, useState, type CSSProperties } from 'react';
import { FormView, useFormScreen } from '../../../bloc/form_screen';
import { loginFields } from '../../../global/login_fields';
import { loginUserInfo, loginUserSysInfo } from '../../../global/zelm_login_user';
import { BottleAddReq } from '../../../model/bottle/bottle_add_req';
import { MomentAddReq } from '../../../model/moment/moment_add_req';
import { showZelmAlert, ZelmAlert } from '../../../util/zelm_alert';
import { zelmAnalytics } from '../../../util/zelm_analytics_google';
import { useZelmContext } from '../../../util/zelm_nav';
import { phraseChips, randStringList } from '../../../util/zelm_rand_string';
import { screenHeight } from '../../../util/zelm_screen_util';
import { zelmColors, zelmFontSize, zelmStyles, zelmText } from '../../../util/zelm_theme';
import { ZelmButton } from '../../../widget/zelm_button';
import { ZelmProgress } from '../../../widget/zelm_progress';
import { ZelmTxtTag } from '../../../widget/zelm_txt_tag';
import { BottleTextField } from '../../../widget/bottle_text_field';
import type { AddBottleBloc } from './add_bottle_bloc';
import { AddBottleSubmitEvent } from './add_bottle_event';

/**
 * Passed to the text field as its maxLength, which is where this screen applies it.
 */
export const maxBottleLength = 1000;

const line: CSSProperties = { ...zelmStyles.divider, margin: '10px 0' };

/** The round check box of the also-post row. */
function RoundCheckBox({ checked, onChange }: { checked: boolean; onChange: (value: boolean) => void }) {
  // Holds no state of its own: a click reports the opposite of checked, and the tick changes once
  // the parent renders again with the new value.
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={checked}
      aria-label="同时发布到动态"
      data-testid="addBottle_alsoPost"
      onClick={() => onChange(!checked)}
      style={{
        width: 20,
        height: 20,
        borderRadius: 10,
        padding: 0,
        flex: '0 0 auto',
        border: checked ? 'none' : `1.5px solid ${zelmColors.textGrey}`,
        background: checked ? zelmColors.pink : 'transparent',
        color: zelmColors.white,
        fontSize: zelmFontSize.s14,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {checked ? <IonIcon icon={checkmark} aria-hidden="true" /> : null}
    </button>
  );
}

export function AddBottleScreen({ bloc, text }: { bloc: AddBottleBloc; text: string }) {
  const context = useZelmContext();
  // The prop seeds the state on the first render; a later change of text would not overwrite what
  // the user has typed.
  const [input, setInput] = useState(text);
  // Ticked for a user who has posted no moment yet.
  const [alsoPost, setAlsoPost] = useState(() => loginUserSysInfo().momentCount < 1);
  const field = useRef<HTMLTextAreaElement>(null);
  const form = useFormScreen(bloc);

  const addBottleSend = () => {
    const trimmed = input.trim();
    // Spaces and line breaks alone count as empty here, so "   " is refused, while "  hi " goes
    // out as "hi".
    if (trimmed === '') {
      void showZelmAlert(new ZelmAlert({ info: '内容太短了，多说几句吧。' }), context);
      return;
    }
    // Focus leaves the field before sending; the optional call covers the case where no field is
    // mounted.
    field.current?.blur();
    void zelmAnalytics('add_bottle');
    const bottle = new BottleAddReq({ text: trimmed, typ: 1, ...loginFields() });
    // Built even when the box is not ticked, since the event decides from alsoPost whether it is
    // sent. It carries the same trimmed text as the bottle.
    const moment = new MomentAddReq({ sex: loginUserInfo().sex, typ: 1, text: trimmed, image: '', voice: '', tags: '', ...loginFields() });
    // The input is not cleared here, so after a failed send the text is still there to try again.
    bloc.add(new AddBottleSubmitEvent({ bottle, moment, alsoPost }));
  };

  // A function and not a ready element, so FormView can call it when the ok body is to be drawn.
  const stateBody = () => (
    <div style={{ padding: 15 }}>
      <BottleTextField
        ref={field}
        testId="addBottleInput_textField"
        value={input}
        onChange={setInput}
        maxLength={maxBottleLength}
        placeholder="说点什么..."
      />
      <div style={{ display: 'flex', alignItems: 'center', marginTop: 10 }}>
        <RoundCheckBox checked={alsoPost} onChange={setAlsoPost} />
        <div role="button" tabIndex={0} style={{ flex: 1, marginLeft: 6, cursor: 'pointer' }} onClick={() => setAlsoPost(!alsoPost)}>
          <div style={{ fontSize: zelmFontSize.s13 }}>同时发布到动态</div>
          <div style={{ ...zelmText.caption, whiteSpace: 'pre-line' }}>{'瓶子24小时后自动删除\n动态将在个人主页一直展示'}</div>
        </div>
        <ZelmButton testId="raisedButton" onClick={addBottleSend} paddingX={16}>
          扔出去
        </ZelmButton>
      </div>
      <div style={line} />
      <div style={{ ...zelmText.caption, marginBottom: 8 }}>随机内容</div>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 10 }}>
        {phraseChips.map((chip) => (
          <ZelmTxtTag key={chip.label} label={chip.label} onTap={() => setInput(randStringList(chip.rows))} />
        ))}
      </div>
      <div style={line} />
    </div>
  );

  // The spinner sits about halfway down: with a screenHeight() of 800 the padding is 800 / 2 - 70
  // = 330, and for heights under 140 Math.max holds it at 0.
  return (
    <FormView
      form={form}
      reloadText="重新加载"
      ok={stateBody}
      loading={() => (
        <div style={{ display: 'flex', justifyContent: 'center', paddingTop: Math.max(0, screenHeight() / 2 - 70) }}>
          <ZelmProgress />
        </div>
      )}
    />
  );
}
