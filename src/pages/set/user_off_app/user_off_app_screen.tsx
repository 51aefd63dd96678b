/*
 * Asks for the password, then for a confirmation, and only then sends the request to delete the
 * account. The tap on the submit button checks the field and opens the question; its confirming
 * button adds the event to the bloc. What follows a success, including the logout, lies with the
 * repository.
 */
import { useState } from 'react';
import { loginFields } from '../../../global/login_fields';
import { FormView, useFormScreen } from '../../../bloc/form_screen';
import { UserOffAppReq } from '../../../model/user/user_off_app_req';
import { showAlert } from '../../../util/zelm_alert';
import { DialogFrame } from '../../../widget/zelm_dialog';
import { openDialog, useZelmContext, type ZelmContext } from '../../../util/zelm_nav';
import { md5Pwd } from '../../../util/zelm_pwd';
import { zelmColors, zelmFontSize } from '../../../util/zelm_theme';
import { ZelmButton } from '../../../widget/zelm_button';
import { blurFocus } from '../widget/blur_focus';
import { PasswordField } from '../widget/password_field';
import type { UserOffAppBloc } from './user_off_app_bloc';
import { UserOffAppSubmitEvent } from './user_off_app_event';

/** The question before deleting, with a green "确定" that submits and then closes. */
function confirmOffApp(context: ZelmContext, onConfirm: () => void): void {
  // The dialog yields no value: confirming works through the callback alone, while the cancel
  // button and the close mark just close it.
  void openDialog<never>(context, (close) => (
    <DialogFrame
      look="question"
      onClose={() => close()}
      buttonWidth={120}
      buttons={[
        {
          text: '确定',
          look: 'buy',
          onPress: () => {
            // Adds the submit event before the question is closed.
            onConfirm();
            close();
          },
        },
        { text: '取消', look: 'cancel', onPress: () => close() },
      ]}
    >
      <div className="zelm-dialog-ask">确定要注销账号吗？</div>
    </DialogFrame>
  ));
}

const warning = '注意！\n用户注销后将删除该用户的一切信息，\n也无法使用原来的手机号登录！';

export function UserOffAppScreen({ bloc }: { bloc: UserOffAppBloc }) {
  const context = useZelmContext();
  // Owned by the screen, so the password survives the spinner and a refusal.
  const [pwd, setPwd] = useState('');
  const form = useFormScreen(bloc);

  const onUserOffAppSubmit = (typed: string) => {
    // Only the digest of the password goes into the request. It stands after the login fields, so
    // it would win over an equally named key.
    bloc.add(new UserOffAppSubmitEvent(new UserOffAppReq({ ...loginFields(), pwd: md5Pwd(typed) })));
  };

  const onUserOffApp = () => {
    // Only emptiness is checked: a blank is a password like any other.
    if (pwd === '') {
      // Stops before the question opens, so an empty field never leads to a request.
      void showAlert('请输入密码', undefined, context);
      return;
    }
    blurFocus();
    // Fixes the password at the moment of the tap; the confirmation sends this value even if the
    // field's state changes while the question is open.
    const typed = pwd;
    confirmOffApp(context, () => onUserOffAppSubmit(typed));
  };

  // A function, so FormView decides when the form is drawn. The field's value comes from pwd
  // above, so a redrawn form shows what was typed before.
  const fields = () => (
    <div style={{ padding: '30px 30px' }}>
      <div style={{ color: zelmColors.red, fontSize: zelmFontSize.s14, whiteSpace: 'pre-line', lineHeight: 1.6 }}>{warning}</div>
      <PasswordField testId="userOffApp_pwd" label="请输入您的密码" value={pwd} onChange={setPwd} />
      <div style={{ display: 'flex', justifyContent: 'center', marginTop: 40 }}>
        <ZelmButton testId="userOffApp_submit" onClick={onUserOffApp} style={{ whiteSpace: 'pre-line', padding: '10px 30px' }}>
          {'我确认要注销账号\n删除所有信息'}
        </ZelmButton>
      </div>
    </div>
  );

  return <FormView form={form} ok={fields} />;
}
