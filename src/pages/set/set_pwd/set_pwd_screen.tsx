/*
 * Collects the old password, the new one and its repeat, checks them on the device and sends
 * digests in place of the typed text. The button runs the checks in turn, and the first that fails
 * shows a warning and stops. Entries that pass go to the bloc as an event together with the login
 * fields, and FormView follows the bloc's state from there.
 */
import { useState } from 'react';
import { loginFields } from '../../../global/login_fields';
import { FormView, useFormScreen } from '../../../bloc/form_screen';
import { ResetPwdReq } from '../../../model/user/reset_pwd_req';
import { showZelmAlert, ZelmAlert } from '../../../util/zelm_alert';
import { useZelmContext } from '../../../util/zelm_nav';
import { md5Pwd } from '../../../util/zelm_pwd';
import { ZelmButton } from '../../../widget/zelm_button';
import { PasswordField } from '../widget/password_field';
import { blurFocus } from '../widget/blur_focus';
import type { SetPwdBloc } from './set_pwd_bloc';
import { SetPwdSubmitEvent } from './set_pwd_event';

/**
 * Both limits are inclusive: 6 and 30 characters pass, 5 and 31 do not.
 */
export const minPwd = 6;
export const maxPwd = 30;

/** Counted in UTF-16 units, as typed. */
const pwdLengthOk = (pwd: string) => pwd.length >= minPwd && pwd.length <= maxPwd;

export function SetPwdScreen({ bloc }: { bloc: SetPwdBloc }) {
  const context = useZelmContext();
  // Owned by the screen, so the entries survive the spinner and a refused change.
  const [oldPwd, setOldPwd] = useState('');
  const [newPwd, setNewPwd] = useState('');
  const [repeat, setRepeat] = useState('');
  // No load step is passed, as the form needs nothing from the server before the user types.
  const form = useFormScreen(bloc);

  const warn = (info: string) => void showZelmAlert(new ZelmAlert({ title: '警告', info }), context);

  const sendPwd = () => {
    // Both lengths come before the comparison; the repeat has no length check of its own.
    if (!pwdLengthOk(oldPwd) || !pwdLengthOk(newPwd)) {
      warn('密码格式错误');
      return;
    }
    // The comparison is exact, so "abcdef" and "ABCDEF" differ. An equal repeat has the right
    // length too, because newPwd has already passed its check.
    if (repeat !== newPwd) {
      warn('两次输入的密码不一致！');
      return;
    }
    blurFocus();
    // The digests are made here, so the typed passwords do not leave the screen's state. The login
    // fields are read at the click, not when the page opened.
    bloc.add(new SetPwdSubmitEvent(new ResetPwdReq({ ...loginFields(), oldPwd: md5Pwd(oldPwd), newPwd: md5Pwd(newPwd) })));
  };

  const fields = () => (
    <div style={{ padding: '20px 50px' }}>
      <PasswordField testId="pwdOld" label="请输入旧密码" value={oldPwd} onChange={setOldPwd} />
      <PasswordField testId="pwdNew1" label="请输入新密码" value={newPwd} onChange={setNewPwd} />
      <PasswordField testId="pwdNew2" label="请再次输入新密码" value={repeat} onChange={setRepeat} />
      <ZelmButton testId="loginForm_continue_raisedButton" onClick={sendPwd} style={{ display: 'block', width: '100%', marginTop: 30, borderRadius: 10, padding: '10px 0' }}>
        确认修改
      </ZelmButton>
    </div>
  );

  return <FormView form={form} ok={fields} />;
}
