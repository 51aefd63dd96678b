/*
 * Shows the login form and turns a tap on "登录" into a login event. The fields, the box, the
 * network report and the version live in this component's state, while the bloc decides which view
 * is drawn; the component stays mounted through those changes, so typed values survive a refused
 * login. Submitting checks the form, then hashes the password and adds the event. Two effects tied
 * to the mount run the network check and fetch the version.
 */
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { FormView, useFormScreen } from '../../../bloc/form_screen';
import { resetShowStartChatAlertCount } from '../../../global/zelm_local';
import { LoginReq } from '../../../model/user/login_req';
import { RegReq } from '../../../model/user/reg_req';
import { isAndroid, isIos } from '../../../platform/device_platform';
import { InternetChecker } from '../../../platform/internet_check';
import { packageInfoPort } from '../../../platform/package_info';
import { screenPort } from '../../../platform/screen';
import { zelmAnalytics } from '../../../util/zelm_analytics_google';
import { navPush, useZelmContext } from '../../../util/zelm_nav';
import { md5Pwd } from '../../../util/zelm_pwd';
import { zelmColors, zelmText } from '../../../util/zelm_theme';
import { ZelmLoading } from '../../../widget/zelm_loading';
import { UserAgreementRow } from '../widget/user_agreement_row';
import { agreementProblem, charLength, showFormProblem, warning, type FormProblem } from '../widget/user_form_check';
import { UserTextField } from '../widget/user_text_field';
import type { LoginBloc } from './login_bloc';
import { LoginSubmittedEvent } from './login_event';

/** The network line: unknown until the first report. */
export function networkText(online: boolean | undefined): string {
  // Comes before the truth test, which would show undefined as offline.
  if (online === undefined) return '未知状态';
  return online ? '在线' : '已离线';
}

/**
 * Both bounds are allowed: lengths 6 and 30 pass, 5 and 31 do not. Nothing is trimmed, so blanks
 * count.
 */
const outside = (text: string) => charLength(text) < 6 || charLength(text) > 30;

/** The checks of "登录", in order; null when the form may be sent. The phone has no pattern check here. */
export function loginFormProblem(form: { phone: string; pwd: string; agreed: boolean }): FormProblem | null {
  // The first problem found is the one returned: with the box unticked and a phone of 5
  // characters, the user is told about the agreement and not the phone.
  if (!form.agreed) return agreementProblem;
  if (outside(form.phone)) return warning('手机号格式错误');
  if (outside(form.pwd)) return warning('密码格式错误');
  return null;
}

/**
 * The cast is needed because CSSProperties does not list custom properties such as '--background'.
 */
const reloadButtonStyle = { '--background': zelmColors.white, '--color': zelmColors.pink } as CSSProperties;

export function LoginScreen({ bloc }: { bloc: LoginBloc }) {
  const context = useZelmContext();
  const [phone, setPhone] = useState('');
  const [pwd, setPwd] = useState('');
  const [agreed, setAgreed] = useState(false);
  const [online, setOnline] = useState<boolean | undefined>(undefined);
  const [versionText, setVersionText] = useState('');
  const phoneRef = useRef<HTMLInputElement>(null);
  const pwdRef = useRef<HTMLInputElement>(null);

  useEffect(() => {
    // React keeps setOnline the same between renders, so the checker can hold it for as long as
    // the page is open. The cleanup ends the watching when the page closes.
    const checker = new InternetChecker();
    checker.start(setOnline);
    return () => checker.stop();
  }, []);

  const form = useFormScreen(bloc);

  useEffect(() => {
    // info() may settle after the page has closed; live then keeps the late result out of the
    // state.
    let live = true;
    // A failed lookup is swallowed: versionText stays empty and the version line is not drawn.
    void packageInfoPort()
      .info()
      .then(
        (info) => {
          if (live) setVersionText(`${info.appName} V${info.version}`);
        },
        () => {},
      );
    if (isIos()) void zelmAnalytics('login_page_init_ios');
    else if (isAndroid()) void zelmAnalytics('login_page_init_android');
    return () => {
      live = false;
    };
  }, []);

  const submit = () => {
    const problem = loginFormProblem({ phone, pwd, agreed });
    // A form with a problem stops here: nothing is sent or logged, the count is not reset and the
    // typed values stay.
    if (problem) {
      showFormProblem(problem, context);
      return;
    }
    // Taking the focus off both inputs lets an on-screen keyboard close before the loading view
    // replaces the form.
    phoneRef.current?.blur();
    pwdRef.current?.blur();
    void zelmAnalytics('user_login');
    // The password is hashed here and not in the state, so the field keeps the typed text while
    // the request carries the digest. The phone goes out untrimmed, just as it was checked.
    bloc.add(new LoginSubmittedEvent(new LoginReq({ phone, phoneZone: '86', pwd: md5Pwd(pwd) })));
    // Runs after the event has been added and does not wait for the reply, so a refused login
    // resets the count too.
    resetShowStartChatAlertCount();
  };

  // The registration page pops with the clear password, which goes into the form only, in memory.
  const openReg = () => {
    void navPush(context, '/reg').then((result) => {
      // Leaving the registration page without finishing gives undefined, and the fields then stay
      // as they are.
      if (!(result instanceof RegReq)) return;
      setPhone(result.phone);
      setPwd(result.pwd);
    });
  };

  const stateBody = () => (
    <div className="user-form" style={{ minHeight: screenPort().size().height - 90 }}>
      <UserTextField label="手机号码" testId="loginForm_phone_textField" value={phone} onChange={setPhone} inputRef={phoneRef} />
      <UserTextField label="密码" testId="loginForm_pwd_textField" value={pwd} onChange={setPwd} password inputRef={pwdRef} />
      <UserAgreementRow agreed={agreed} onChange={setAgreed} />
      <button type="button" className="user-form-button" data-testid="login-submit" onClick={submit}>
        登录
      </button>
      <div className="user-form-line">
        还没有账号？
        <button type="button" className="user-form-link" onClick={openReg}>
          点此注册
        </button>
      </div>
      <div style={{ flex: 1 }} />
      <div className="user-form-line" data-testid="login-network">
        当前网络状态:{networkText(online)}
      </div>
      {versionText !== '' ? (
        <div className="user-form-line" data-testid="login-version" style={{ marginTop: 4, ...zelmText.caption }}>
          {versionText}
        </div>
      ) : null}
    </div>
  );

  // The views are passed as functions, so FormView can build the one that fits the state.
  // form.reload is the back action of the loading view, so the user can return to the form without
  // waiting for the reply.
  return (
    <FormView
      form={form}
      ok={stateBody}
      loading={() => <ZelmLoading top={0} back={form.reload} />}
      reloadText="重新加载"
      reloadButtonStyle={reloadButtonStyle}
    />
  );
}
