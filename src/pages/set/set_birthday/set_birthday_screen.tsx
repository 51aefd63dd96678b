/*
 * Shows the chosen birthday on a button, lets a picker replace it and submits it. One text state
 * feeds the button label, the picker's range and the request: it starts from the stored user, a
 * confirmed pick overwrites it, and the submit handler checks it before adding an event to the
 * bloc. FormView gets the fields for the ok state and a loading view for the time the request
 * runs.
 */
import { useState } from 'react';
import { FormView, useFormScreen } from '../../../bloc/form_screen';
import { loginUserInfo } from '../../../global/zelm_login_user';
import { showAlert } from '../../../util/zelm_alert';
import { useZelmContext } from '../../../util/zelm_nav';
import { ZelmButton } from '../../../widget/zelm_button';
import { dateText as toDateText, ZelmDatePicker } from '../../../widget/date_picker';
import { ZelmLoading } from '../../../widget/zelm_loading';
import { setUserInfoReq } from '../widget/set_user_info_flow';
import type { SetBirthdayBloc } from './set_birthday_bloc';
import { SetBirthdaySubmitEvent } from './set_birthday_event';
import { birthdayRange, initialBirthdayText, oldEnough } from './birthday_dates';
import { zelmColors, zelmFontSize, zelmText } from '../../../util/zelm_theme';

export function SetBirthdayScreen({ bloc }: { bloc: SetBirthdayBloc }) {
  const context = useZelmContext();
  // The initializer runs once per mount, so a user published later does not overwrite a date
  // picked here. The text lives in the component rather than in the fields, so it outlasts the
  // loading view.
  const [dateText, setDateText] = useState(() => initialBirthdayText(loginUserInfo().birthday));
  const [picking, setPicking] = useState(false);
  const form = useFormScreen(bloc);

  const birthdaySubmit = () => {
    // Empty text is stopped first, so the age check and the request only see a date text.
    if (dateText === '') {
      void showAlert(undefined, '请选择日期', context);
      return;
    }
    // A date picked here is always old enough; a stored one sent again may not be.
    if (!oldEnough(dateText)) {
      void showAlert(undefined, '您的年龄太小，请勿使用本软件。', context);
      return;
    }
    bloc.add(new SetBirthdaySubmitEvent(setUserInfoReq({ birthday: dateText })));
  };

  const fields = () => {
    // Worked out from the current text at each build, so a confirmed pick also feeds the picker's
    // next opening.
    const range = birthdayRange(dateText);
    return (
      <div style={{ display: 'flex', alignItems: 'center', gap: 15, padding: '30px 15px' }}>
        <button
          type="button"
          data-testid="setBirthday_date"
          onClick={() => setPicking(true)}
          style={{ width: 150, height: 40, border: `1px solid ${zelmColors.line}`, borderRadius: 4, background: zelmColors.white, ...zelmText.body }}
        >
          {dateText === '' ? '选择日期' : dateText}
        </button>
        <ZelmButton testId="setBirthday_submit" onClick={birthdaySubmit} paddingX={12} style={{ fontSize: zelmFontSize.s13 }}>
          确认设置
        </ZelmButton>
        <ZelmDatePicker
          isOpen={picking}
          min={range.first}
          max={range.last}
          initial={range.start}
          onConfirm={(date) => setDateText(toDateText(date))}
          onDismiss={() => setPicking(false)}
        />
      </div>
    );
  };

  return <FormView form={form} ok={fields} loading={() => <ZelmLoading />} />;
}
