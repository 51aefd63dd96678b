/*
 * Shows the current sex and lets the user pick one in a dialog. The button opens the dialog with a
 * price hint worked out from the current value; a choice sends an event to the bloc and closes the
 * dialog, while cancel just closes it. This code does not change the user itself: the text is read
 * from the login user on each render, so a new value shows once a successful reply has been
 * written there.
 */
import type { CSSProperties } from 'react';
import { FormView, useFormScreen } from '../../../bloc/form_screen';
import { loginUserInfo } from '../../../global/zelm_login_user';
import { openDialog, useZelmContext } from '../../../util/zelm_nav';
import { ZelmButton } from '../../../widget/zelm_button';
import { setUserInfoReq } from '../widget/set_user_info_flow';
import { SetterNote } from '../widget/set_page_parts';
import { sexText } from '../widget/sex_text';
import type { SetSexBloc } from './set_sex_bloc';
import { SetSexSubmitEvent } from './set_sex_event';
import { zelmColors, zelmFontSize } from '../../../util/zelm_theme';

/**
 * The two choices differ only in the border colour passed in.
 */
const choiceStyle = (border: string): CSSProperties => ({
  display: 'block',
  width: '100%',
  margin: '8px 0',
  padding: '10px 0',
  background: zelmColors.white,
  border: `0.5px solid ${border}`,
  borderRadius: 4,
  fontSize: zelmFontSize.s13,
  color: zelmColors.text,
});

export function SetSexScreen({ bloc }: { bloc: SetSexBloc }) {
  const context = useZelmContext();
  // No load step is passed: the page starts from the login user already in memory.
  const form = useFormScreen(bloc);

  // The type admits 1 for 男 and 2 for 女, so the screen cannot send a request to unset the sex.
  const sendSetSex = (sex: 1 | 2) => {
    bloc.add(new SetSexSubmitEvent(setUserInfoReq({ sex })));
  };

  const changeSex = () => {
    // Read when the button is clicked, so the hint fits the value at that moment and stays fixed
    // while the dialog is open. With 1 or 2 the labels end in the price; with 0 or 3 they have
    // none.
    const current = loginUserInfo().sex;
    // The price is shown only; the server decides what the change costs.
    const hint = current === 1 || current === 2 ? '使用100积分' : '';
    // The dialog returns no value, as the never type says, so its promise is ignored and a choice
    // has to act from inside it.
    void openDialog<never>(context, (close) => {
      const choose = (sex: 1 | 2) => {
        // Sent without comparing it with the current sex, so picking the same one again also
        // reaches the server.
        sendSetSex(sex);
        close();
      };
      return (
        <div className="zelm-dialog zelm-dialog-question" role="dialog" aria-modal="true" data-testid="setSex_dialog">
          <div className="zelm-dialog-title">修改性别</div>
          <div style={{ padding: '0 20px' }}>
            <button type="button" style={choiceStyle(zelmColors.cyan)} onClick={() => choose(1)}>
              {`性别：男 ${hint}`}
            </button>
            <button type="button" style={choiceStyle(zelmColors.lightRose)} onClick={() => choose(2)}>
              {`性别：女 ${hint}`}
            </button>
          </div>
          <div className="zelm-dialog-buttons">
            <button type="button" className="zelm-dialog-button zelm-dialog-cancel" onClick={() => close()}>
              取消
            </button>
          </div>
        </div>
      );
    });
  };

  // The text is looked up again whenever the body is drawn; values such as 0 or 3 read as 未知.
  const body = () => (
    <div style={{ padding: '20px 15px' }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span data-testid="setSex_current" style={{ flex: 1, fontSize: zelmFontSize.s14 }}>{`当前性别：${sexText(loginUserInfo().sex)}`}</span>
        <ZelmButton testId="setSex_change" onClick={changeSex} paddingX={12} style={{ fontSize: zelmFontSize.s13 }}>
          修改性别
        </ZelmButton>
      </div>
      <div style={{ marginTop: 20 }}>
        <SetterNote lines={['性别一旦设置完成，不允许随意修改。', '如有特殊情况需要修改性别，需要使用100积分。']} />
      </div>
    </div>
  );

  return <FormView form={form} ok={body} />;
}
