/*
 * Tests the login form in two parts: loginFormProblem as a plain function, then LoginPage mounted
 * with fakes for the network check, package info, analytics and HTTP. beforeEach puts fakes in
 * place of global ports and afterEach puts the earlier ones back, so a port added to the first
 * needs its counterpart in the second. The page tests fill the form or set up the login state,
 * then look at what was sent, stored or shown.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { decodeHttpRequest } from '../../../../devserver/codec';
import { loginUserKey, ZelmLoginUser } from '../../../global/zelm_login_user';
import { showStartChatAlertCountKey } from '../../../global/zelm_local';
import { ZelmSys } from '../../../global/zelm_sys';
import { LocalCacheSync, isText } from '../../../local_cache_sync/local_cache_sync';
import { analyticsPort, setAnalyticsPort } from '../../../platform/analytics';
import { FakeAnalytics } from '../../../platform/fakes/analytics_fake';
import { FakeInternetCheck } from '../../../platform/fakes/internet_check_fake';
import { fixedPackageInfo } from '../../../platform/fakes/package_info_fake';
import { browserInternetCheck, setInternetCheckPort } from '../../../platform/internet_check';
import { browserPackageInfo, setPackageInfoPort } from '../../../platform/package_info';
import { loginInfo, setUpCore, type CoreKit } from '../../../test_kit/core_kit';
import { flush, setUpUi, type UiKit } from '../../../test_kit/ui_kit';
import { registerRoutes, zelmNavigator } from '../../../util/zelm_nav';
import { md5Pwd } from '../../../util/zelm_pwd';
import { LoginPage } from './login_page';
import { loginFormProblem } from './login_screen';

/**
 * Builds a phone or password of exactly n characters, so the cases can sit on both sides of the
 * bounds 6 and 30.
 */
const chars = (n: number) => '1'.repeat(n);

describe('the checks of "登录"', () => {
  const agreement = '请阅读《用户协议及隐私政策》';
  // The rows fix the order of the checks as well: the first has an empty phone and a password of
  // 31, yet the agreement text has to win. '  abc ' is 6 characters with its blanks and 3 without,
  // so its passing shows that nothing is trimmed.
  it.each<[string, { phone: string; pwd: string; agreed: boolean }, string | null]>([
    ['unticked box, whatever the fields hold', { phone: '', pwd: chars(31), agreed: false }, agreement],
    ['phone of 5', { phone: chars(5), pwd: chars(6), agreed: true }, '手机号格式错误'],
    ['phone of 31', { phone: chars(31), pwd: chars(6), agreed: true }, '手机号格式错误'],
    ['phone of 30, password of 5', { phone: chars(30), pwd: chars(5), agreed: true }, '密码格式错误'],
    ['password of 31', { phone: chars(6), pwd: chars(31), agreed: true }, '密码格式错误'],
    ['blanks count, untrimmed; no phone pattern', { phone: '  abc ', pwd: chars(30), agreed: true }, null],
  ])('%s', (_case, form, text) => {
    const problem = loginFormProblem(form);
    // A good form gives null; the optional chain turns that into undefined, and ?? null brings it
    // back to what the table holds.
    expect(problem?.text ?? null).toBe(text);
    // The agreement problem is plain, the two format problems are not.
    if (problem) expect(problem.plain).toBe(text === agreement);
  });
});

describe('LoginPage', () => {
  let core: CoreKit;
  let kit: UiKit;
  let net: FakeInternetCheck;
  let analytics: FakeAnalytics;
  // Read while the tests are being collected, before beforeEach sets a fake, so afterEach restores
  // the port that stood at the start.
  const previousAnalytics = analyticsPort();

  beforeEach(() => {
    core = setUpCore();
    // The platform given here decides the analytics name login_page_init_ios expected in the first
    // page test.
    kit = setUpUi('ios');
    net = new FakeInternetCheck();
    analytics = new FakeAnalytics();
    setInternetCheckPort(net);
    setPackageInfoPort(fixedPackageInfo({ appName: '漂流瓶', version: '1.2.3' }));
    setAnalyticsPort(analytics);
    // The login page goes to '/mainPage' when someone is logged in, so the route has to exist and
    // show a text that can be found.
    registerRoutes({ '/mainPage': () => <div>main page</div> });
  });
  afterEach(() => {
    kit.tearDown();
    core.tearDown();
    setInternetCheckPort(browserInternetCheck);
    setPackageInfoPort(browserPackageInfo);
    setAnalyticsPort(previousAnalytics);
  });

  const network = () => screen.getByTestId('login-network').textContent;
  const type = (testId: string, value: string) => fireEvent.change(screen.getByTestId(testId), { target: { value } });

  it('shows the network line as reported, the version, and stops checking when it closes', async () => {
    // The check is held open so the time before the first report can be seen. A new check replaces
    // release, so calling it answers the latest one.
    let release: (online: boolean) => void = () => {};
    net.check = () => new Promise((resolve) => (release = resolve));
    kit.mount(<LoginPage />);
    await flush();
    expect(network()).toBe('当前网络状态:未知状态');
    expect(screen.getByTestId('login-version').textContent).toBe('漂流瓶 V1.2.3');
    await act(async () => release(true));
    expect(network()).toBe('当前网络状态:在线');
    // The change makes the checker ask again, and release(false) answers that second promise. The
    // first is already settled, so resolving it again would change nothing.
    net.change();
    await act(async () => release(false));
    expect(network()).toBe('当前网络状态:已离线');
    expect(analytics.events.map((e) => [e.name, e.params.platform])).toEqual([['login_page_init_ios', 'ios']]);

    // Resetting the navigator takes the page down, and the cleanup of its effect has to stop the
    // checker.
    act(() => zelmNavigator.reset());
    await flush();
    expect(net.watching).toBe(false);
  });

  it('sends the typed phone and the password digest once the box is ticked, and marks the consent', async () => {
    kit.mount(<LoginPage />);
    await flush();
    type('loginForm_phone_textField', '13800138000');
    type('loginForm_pwd_textField', 'secret1');
    // The first tap comes with the box unticked: the agreement text has to appear and no request
    // may go out.
    fireEvent.click(screen.getByText('登录'));
    expect(await screen.findByText('请阅读《用户协议及隐私政策》')).toBeTruthy();
    expect(core.http.requests).toEqual([]);

    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    fireEvent.click(screen.getByTestId('agreement-box'));
    // A POST that never settles keeps the loading view up, which the later tap on "返回" needs.
    core.http.onPost = () => new Promise(() => {});
    fireEvent.click(screen.getByText('登录'));
    await flush();
    expect(kit.push.consents).toEqual([true]);
    expect(decodeHttpRequest(core.http.requests[0]?.body ?? '').data).toEqual({ phone: '13800138000', phoneZone: '86', pwd: md5Pwd('secret1') });
    expect(analytics.events.map((e) => e.name)).toContain('user_login');
    // The count is already '0' with the reply still open, so the reset does not depend on the
    // login succeeding.
    expect(LocalCacheSync.instance.userDefault.getWithKey(showStartChatAlertCountKey, isText)).toBe('0');
    // While the reply is awaited, the loading view's "返回" brings the form back, fields as typed.
    fireEvent.click(screen.getByText('返回'));
    await flush();
    expect((screen.getByTestId('loginForm_pwd_textField') as HTMLInputElement).value).toBe('secret1');
  });

  it('still sends the login when the store is full, without an error escaping the tap', async () => {
    // Store writes fail from here on. The tap also resets a stored count, so a failed write could
    // otherwise surface as an exception in the click handler.
    core.disk.failWrites = new DOMException('the quota has been exceeded', 'QuotaExceededError');
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const escaped: unknown[] = [];
    // An error thrown in a click handler reaches window as an error event and not the caller of
    // fireEvent, so it is collected here for the comparison at the end.
    const onError = (ev: ErrorEvent) => escaped.push(ev.error);
    window.addEventListener('error', onError);
    kit.mount(<LoginPage />);
    await flush();
    type('loginForm_phone_textField', '13800138000');
    type('loginForm_pwd_textField', 'secret1');
    fireEvent.click(screen.getByTestId('agreement-box'));
    fireEvent.click(screen.getByText('登录'));
    await flush();
    window.removeEventListener('error', onError);
    // The lines are copied before mockRestore, so they do not depend on what restoring does to the
    // recorded calls. The comparison comes last, after the listener and the spy are gone, so a
    // failure leaves neither behind.
    const warned = warn.mock.calls.map(([line]) => String(line));
    warn.mockRestore();
    expect([escaped, core.http.requests.length, warned]).toEqual([[], 1, ['Error Save: QuotaExceededError']]);
  });

  it.each([
    ['someone is logged in', true, 'main page'],
    ['the true is left over from before a logout', false, '登录'],
  ])('a replayed true of the login state opens the main page only when %s', async (_case, loggedIn, shown) => {
    // Both cases log user 7 in and both add true to the stream; the second logs out in between.
    // That leaves a true with nobody logged in, and the login page has to stay.
    ZelmLoginUser.share.loginRefresh(loginInfo(7));
    if (!loggedIn) ZelmLoginUser.share.logout();
    ZelmSys.share.loginSubject.add(true);
    kit.mount(<LoginPage />);
    await flush();
    expect(screen.getByText(shown)).toBeTruthy();
    // One entry means that the main page took the place of the login page instead of lying on top
    // of it, or, in the second case, that nothing was pushed.
    expect(zelmNavigator.entries).toHaveLength(1);
    expect(LocalCacheSync.instance.userDefault.getWithKey(loginUserKey, isText) !== '').toBe(loggedIn);
  });
});
