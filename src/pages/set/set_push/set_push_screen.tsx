/*
 * Shows the push switch straight from the logged-in user's state, with no local copy of the value.
 * Loading asks for the registration id and for the server's setting side by side. A flip passes
 * the iOS permission check, goes to the bloc, which changes the user in place, and ends with a
 * forced render.
 */
import { useReducer } from 'react';
import { FormView, useFormScreen } from '../../../bloc/form_screen';
import { useLoginUser } from '../../../bloc/use_stream';
import { loginUserSysInfo } from '../../../global/zelm_login_user';
import { isIos } from '../../../platform/device_platform';
import { pushPort } from '../../../platform/push';
import { useZelmContext } from '../../../util/zelm_nav';
import { getNotiPermissionStatus, settingNotiPermissionAlert } from '../../../util/zelm_permisson_noti';
import { zelmColors, zelmText } from '../../../util/zelm_theme';
import { SetDivider } from '../widget/set_rows';
import type { SetPushBloc } from './set_push_bloc';
import './set_push_screen.css';

const dividerColor = zelmColors.darkLine;

export function SetPushScreen({ bloc }: { bloc: SetPushBloc }) {
  const context = useZelmContext();
  useLoginUser();
  // The switch shows the current user's value; a move made before the server is asked rebuilds here.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const form = useFormScreen(bloc, () => {
    // Not awaited, so a slow or failing push service does not hold up the setting. A change made
    // before the id arrives goes out with the bloc's initial id.
    pushPort()
      .registrationId()
      .then((id) => {
        if (id !== '') bloc.registrationId = id;
      })
      .catch(() => {});
    bloc.mobPushGet();
  });

  const change = async (on: boolean) => {
    // On iOS either direction needs the permission; without it the switch stays.
    if (isIos() && !(await getNotiPermissionStatus(() => settingNotiPermissionAlert(context)))) {
      // The user's value has not changed, so this render shows the old position again.
      rebuild();
      return;
    }
    // Checked becomes 1 and unchecked becomes 2; the 0 that a server may report is not sent from
    // here.
    bloc.mobPushSet(on ? 1 : 2);
    // The bloc changes a field inside the user object, which React does not notice by itself.
    rebuild();
  };

  return (
    <FormView
      form={form}
      ok={() => (
        <div style={{ padding: '30px 0 0 20px' }}>
          <SetDivider color={dividerColor} />
          <label style={{ ...zelmText.body, display: 'flex', alignItems: 'center', padding: '15px 20px 15px 0' }}>
            <span style={{ flex: 1 }}>推送开关</span>
            <input
              type="checkbox"
              role="switch"
              className="set-push-switch"
              data-testid="setPush_switch"
              checked={loginUserSysInfo().mobPushState === 1}
              onChange={(event) => void change(event.target.checked)}
            />
          </label>
          <SetDivider color={dividerColor} />
        </div>
      )}
    />
  );
}
