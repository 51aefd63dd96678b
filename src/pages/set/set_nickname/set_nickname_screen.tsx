/*
 * Edits the nickname by typing or by tapping a style chip, then submits it. Both ways write the
 * same string, from which the field, the counter and the request are made. Submitting adds an
 * event to the bloc, and the loading view takes the form's place until the reply. The string is
 * held by the component and not by the input, so it is still there when the form returns after a
 * refusal.
 */
import { useState, type CSSProperties } from 'react';
import { FormView, useFormScreen } from '../../../bloc/form_screen';
import { loginUserInfo } from '../../../global/zelm_login_user';
import { showAlert } from '../../../util/zelm_alert';
import { useZelmContext } from '../../../util/zelm_nav';
import { nicknameStyles } from '../../../util/zelm_username';
import { ZelmButton } from '../../../widget/zelm_button';
import { ZelmLoading } from '../../../widget/zelm_loading';
import { ZelmTxtTag } from '../../../widget/zelm_txt_tag';
import { setUserInfoReq } from '../widget/set_user_info_flow';
import { SetterNote } from '../widget/set_page_parts';
import type { SetNicknameBloc } from './set_nickname_bloc';
import { SetNicknameSubmitEvent } from './set_nickname_event';
import { zelmColors, zelmFontSize, zelmText } from '../../../util/zelm_theme';

/** What may be typed; a generated name is put in whole (an English one reaches 22). */
export const maxNicknameTyped = 20;

const fieldStyle: CSSProperties = {
  width: '100%',
  boxSizing: 'border-box',
  border: 'none',
  borderBottom: `1px solid ${zelmColors.line}`,
  padding: '6px 0',
  fontSize: zelmFontSize.s14,
  outline: 'none',
  background: 'transparent',
};

export function SetNicknameScreen({ bloc }: { bloc: SetNicknameBloc }) {
  const context = useZelmContext();
  // Read once per mount, so a user published while the page is open does not replace what has been
  // typed.
  const [nickname, setNickname] = useState(() => loginUserInfo().nickname);
  const form = useFormScreen(bloc);

  const submit = () => {
    // The length is taken without trimming: an empty string stops here, while two blanks count as
    // 2 and go on.
    if (nickname.length === 0) {
      void showAlert(undefined, '请设置昵称', context);
      return;
    }
    // Sent as typed: blanks stay, and what the server refuses comes back as a failing reply.
    bloc.add(new SetNicknameSubmitEvent(setUserInfoReq({ nickname })));
  };

  // In the browser maxLength limits typing, not values set by code, so a generated name of 22
  // letters appears whole and the counter reads 22/20. The counter uses the string's length in
  // UTF-16 units, so an emoji may count as 2. Each chip calls make at the tap, not at build time,
  // which gives a new name per tap.
  const fields = () => (
    <div style={{ padding: '20px 15px' }}>
      <div style={{ display: 'flex', alignItems: 'flex-end', gap: 10 }}>
        <label style={{ flex: 1, ...zelmText.detail }}>
          请输入昵称
          <input
            data-testid="setNickname_textField"
            type="text"
            value={nickname}
            maxLength={maxNicknameTyped}
            autoComplete="off"
            spellCheck={false}
            onChange={(event) => setNickname(event.target.value)}
            style={fieldStyle}
          />
          <div data-testid="setNickname_counter" style={{ textAlign: 'right', fontSize: zelmFontSize.s11, marginTop: 2 }}>
            {`${nickname.length}/${maxNicknameTyped}`}
          </div>
        </label>
        <ZelmButton testId="setNickname_submit" onClick={submit} paddingX={12} style={{ marginBottom: 20, fontSize: zelmFontSize.s13 }}>
          确认设置
        </ZelmButton>
      </div>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 10, marginTop: 10 }}>
        {nicknameStyles.map((style) => (
          <ZelmTxtTag key={style.label} label={style.label} onTap={() => setNickname(style.make())} />
        ))}
      </div>
      <div style={{ marginTop: 20 }}>
        <SetterNote lines={['* 允许使用随机昵称', '* 系统自动审核内容', '* 违规内容将被删除']} />
      </div>
    </div>
  );

  return <FormView form={form} ok={fields} loading={() => <ZelmLoading top={100} />} />;
}
