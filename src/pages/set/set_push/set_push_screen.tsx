import { useReducer } from 'react';
import { useBlocState, useScreenLoad } from '../../../bloc/use_page';
import { useLoginUser } from '../../../bloc/use_stream';
import { ZelmSpinnerView, ZelmStateView } from '../../../bloc/zelm_state_view';
import { loginUserSysInfo } from '../../../global/zelm_login_user';
import { isIos } from '../../../platform/device_platform';
import { pushPort } from '../../../platform/push';
import { useZelmContext } from '../../../util/zelm_nav';
import { getNotiPermissionStatus, settingNotiPermissionAlert } from '../../../util/zelm_permisson_noti';
import { zelmText } from '../../../util/zelm_theme';
import { SetDivider } from '../widget/set_rows';
import type { SetPushBloc } from './set_push_bloc';
import './set_push_screen.css';

const dividerColor = '#d8d8d8';

export function SetPushScreen({ bloc }: { bloc: SetPushBloc }) {
  const context = useZelmContext();
  const state = useBlocState(bloc);
  useLoginUser();
  // The switch shows the current user's value; a move made before the server is asked rebuilds here.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const load = () => bloc.ok();
  useScreenLoad(bloc, () => {
    load();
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
      rebuild();
      return;
    }
    bloc.mobPushSet(on ? 1 : 2);
    rebuild();
  };

  return (
    <ZelmStateView
      state={state}
      onReload={load}
      loading={() => <ZelmSpinnerView />}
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
