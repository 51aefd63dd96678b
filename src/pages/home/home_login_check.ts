import { loginFields } from '../../global/login_fields';
import { ZelmSys } from '../../global/zelm_sys';
import { LoginCheckReq } from '../../model/user/login_check_req';
import { pushPort } from '../../platform/push';
import { checkUserInfoOKNoAlert } from '../../widget/zelm_check_userinfo';
import type { HomeBloc } from './home_bloc';
import { HomeLoginCheckEvent } from './home_event';

function checkReq(mobPushRid: string): LoginCheckReq {
  return new LoginCheckReq({ mobPushRid, ...loginFields() });
}

/**
 * The login check, skipped for an incomplete profile and within 60 s of a good
 * one. The first check of a run goes out at once with an empty push id, and a
 * second follows with the id once the push service gives one.
 */
export function loginCheckSend(bloc: HomeBloc): void {
  if (!checkUserInfoOKNoAlert()) return;
  const sys = ZelmSys.share;
  if (sys.loginCheckOK) return;
  if (sys.mobPushRid === '') {
    void pushPort()
      .registrationId()
      .then(
        (answer) => {
          const rid = String(answer);
          if (rid === '') return;
          bloc.add(new HomeLoginCheckEvent(checkReq(rid)));
          sys.mobPushRid = rid;
        },
        () => {},
      );
  }
  bloc.add(new HomeLoginCheckEvent(checkReq(sys.mobPushRid)));
}
