/*
 * Runs the login bloc with its real repository against a test server and checks the state
 * sequence, the alerts and the login left behind for several outcomes. build collects the alerts
 * in a shared array, submit plays the form, and verify looks at the effects beyond the states. The
 * server and the array are made anew before each test, so no request or alert carries over.
 */
import { afterEach, beforeEach, describe, expect } from 'vitest';
import { encodeHttpReply } from '../../../../devserver/codec';
import { unsentText } from '../../../bloc/field_sends';
import { blocTest, settle } from '../../../bloc/testing/bloc_test';
import { loginUser, loginUserKey } from '../../../global/zelm_login_user';
import { ZelmSys } from '../../../global/zelm_sys';
import { LocalCacheSync, isText } from '../../../local_cache_sync/local_cache_sync';
import { ResData } from '../../../model/cmd/res_data';
import { LoginReq } from '../../../model/user/login_req';
import { loginInfoJson } from '../../../test_kit/core_kit';
import { setUpServer, type ServerKit } from '../../../test_kit/server_kit';
import type { ZelmAlert } from '../../../util/zelm_alert';
import { md5Pwd } from '../../../util/zelm_pwd';
import { zelmWebSocket } from '../../../websocket/zelm_websocket';
import { LoginBloc } from './login_bloc';
import { LoginSubmittedEvent } from './login_event';
import { LoginRepository } from './login_repository';
import { loginStates } from './login_state';

const { loading: loginLoadingState, okState: loginOkState } = loginStates;

let server: ServerKit;
let alerts: ZelmAlert[];
beforeEach(() => {
  server = setUpServer();
  alerts = [];
});
afterEach(() => server.tearDown());

/**
 * Subscribes before the test acts, so an alert raised at once is collected too.
 */
function build(): LoginBloc {
  const bloc = new LoginBloc(new LoginRepository());
  bloc.alertSubject.subscribe((alert) => alerts.push(alert));
  return bloc;
}

const press = (bloc: LoginBloc) =>
  bloc.add(new LoginSubmittedEvent(new LoginReq({ phone: '13800138000', phoneZone: '86', pwd: md5Pwd('secret1') })));

/** From the form (the ok state), as the user presses "登录". */
const submit = (bloc: LoginBloc) => {
  // The form state is emitted first, which is why the submitting tests expect ok, loading and then
  // ok again.
  bloc.ok();
  press(bloc);
};

/**
 * The type is kept because it tells the outcomes apart: 1 for the good login, 0 for the failures
 * and the forced logout.
 */
const shown = () => alerts.map((a) => [a.title, a.info, a.type]);

describe('LoginBloc', () => {
  blocTest(
    'a good login sends the digest, adopts and stores the user, announces it and comes back to the form',
    build,
    (bloc) => {
      server.answer({ cmd: 2, code: 1, info: '', data: JSON.parse(loginInfoJson(7)) });
      submit(bloc);
    },
    [loginOkState, loginLoadingState, loginOkState],
    {
      listen: true,
      verify: () => {
        // The request has to hold the digest; the clear 'secret1' would fail this comparison.
        expect(server.sent()).toEqual([{ via: 'http', cmd: 2, data: { phone: '13800138000', phoneZone: '86', pwd: md5Pwd('secret1') } }]);
        expect(loginUser().uid).toBe(7);
        expect(LocalCacheSync.instance.userDefault.getWithKey(loginUserKey, isText)).toContain('"uid":7');
        expect(ZelmSys.share.loginSubject.value).toBe(true);
        expect(shown()).toEqual([[undefined, '登录成功', 1]]);
      },
    },
  );

  blocTest(
    'a refused login alerts "登录失败" with the server text and logs nobody in',
    build,
    (bloc) => {
      server.answer({ cmd: 2, code: 0, info: '手机号或密码错误' });
      submit(bloc);
    },
    [loginOkState, loginLoadingState, loginOkState],
    {
      listen: true,
      verify: () => {
        expect(shown()).toEqual([['登录失败', '手机号或密码错误', 0]]);
        expect(loginUser().uid).toBe(0);
        // Checks hasValue and not value: the stream must have received nothing at all, not merely
        // a false.
        expect(ZelmSys.share.loginSubject.hasValue).toBe(false);
      },
    },
  );

  blocTest(
    'a failed POST brings the form back with the unsent alert; a good reply that does not decode leaves the loading view and shows nothing',
    build,
    async (bloc) => {
      // Code 1 marks this as a good reply, but data holding just a uid does not decode as a login.
      const undecodable = encodeHttpReply({ cmd: 2, code: 1, info: '', data: { uid: 7 } });
      // The request being answered is already in the list, so a length of 1 means the first POST.
      // It gets status 500, and the second gets the undecodable body.
      server.core.http.onPost = () => (server.core.http.requests.length === 1 ? { status: 500, text: '' } : { status: 200, text: undecodable });
      submit(bloc);
      // The failure has to bring the form back before the second press. press follows and not
      // submit, because submit calls ok() itself and would hide whether the failure did.
      await settle();
      press(bloc);
    },
    [loginOkState, loginLoadingState, loginOkState, loginLoadingState],
    { listen: true, verify: () => expect([server.core.http.requests.length, shown(), loginUser().uid]).toEqual([2, [[undefined, unsentText, 0]], 0]) },
  );

  // The push arrives on the link with no request sent. Its code is 1, yet the alert has type 0 and
  // the bloc ends in the ok state.
  blocTest(
    'a forced logout pushed while the page is open alerts its text',
    build,
    () => zelmWebSocket.resSubject.add(new ResData(9, 1, '您的账号已在其他设备登录', null)),
    [loginOkState],
    { listen: true, verify: () => expect(shown()).toEqual([[undefined, '您的账号已在其他设备登录', 0]]) },
  );
});
