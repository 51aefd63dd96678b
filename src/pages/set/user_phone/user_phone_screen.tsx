/*
 * Shows the phone number, masked or as received, above a row that leads to account deletion. On
 * load the mask goes into the bloc, then the request event; the repository answers through
 * showPhone, and the resulting state redraws the line. Nothing here tells a refusal from a pending
 * request, as both show the mask.
 */
import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { loginFields } from '../../../global/login_fields';
import { useBlocState, useScreenLoad } from '../../../bloc/use_page';
import { ZelmSpinnerView, ZelmStateView } from '../../../bloc/zelm_state_view';
import { UserPhoneReq } from '../../../model/user/user_phone_req';
import { navPush, useZelmContext } from '../../../util/zelm_nav';
import { zelmColors, zelmFontSize, zelmText } from '../../../util/zelm_theme';
import { SetDivider } from '../widget/set_rows';
import type { UserPhoneBloc } from './user_phone_bloc';
import { UserPhoneReqEvent } from './user_phone_event';
import { maskedPhone } from './user_phone_state';

export function UserPhoneScreen({ bloc }: { bloc: UserPhoneBloc }) {
  const context = useZelmContext();
  const state = useBlocState(bloc);
  useScreenLoad(bloc, () => {
    // Puts the page in its ok state at once, so the deletion row can be used while the request is
    // pending. It has to come before the request: run afterwards, it could cover a number that had
    // already arrived.
    bloc.showPhone(maskedPhone);
    // The login fields are read at load time, so the request carries the user logged in at that
    // moment.
    bloc.add(new UserPhoneReqEvent(new UserPhoneReq({ ...loginFields() })));
  });

  return (
    <ZelmStateView
      state={state}
      // Shows the mask again without asking the server.
      onReload={() => bloc.showPhone(maskedPhone)}
      loading={() => <ZelmSpinnerView />}
      ok={(s) => (
        <div style={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
          <div style={{ height: 20 }} />
          <SetDivider inset={20} />
          <div data-testid="userPhone_phone" style={{ ...zelmText.body, padding: '17px 0 17px 20px' }}>
            {'手机号码：' + s.phone}
          </div>
          <SetDivider inset={20} />
          <button
            type="button"
            onClick={() => void navPush(context, '/userOffApp')}
            style={{ ...zelmText.body, display: 'flex', alignItems: 'center', padding: '15px 15px 15px 20px', border: 'none', background: 'none', textAlign: 'left' }}
          >
            <span style={{ flex: 1 }}>注销账号</span>
            <IonIcon icon={chevronForward} style={{ fontSize: zelmFontSize.s16, color: zelmColors.iconGrey }} aria-hidden="true" />
          </button>
          <SetDivider inset={20} />
          <div style={{ flex: 1 }} />
          <div style={{ ...zelmText.hint, textAlign: 'center', whiteSpace: 'pre-line' }}>{'手机号码仅用于登录验证\n不会向他人泄露，请放心使用'}</div>
          <div style={{ height: 50 }} />
        </div>
      )}
    />
  );
}
