/*
 * Tests registration in two parts: regFormProblem as a plain function over variations of one good
 * form, then RegPage pushed over a first page so that its pop result can be read. openAndFill
 * types the good values, ticks the box and returns the result promise. The tests then tap the
 * submit button and check the request, the alerts and the popped value.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { decodeHttpRequest, encodeHttpReply } from '../../../../devserver/codec';
import { RegReq } from '../../../model/user/reg_req';
import { setUpCore, type CoreKit } from '../../../test_kit/core_kit';
import { flush, pushPage, setUpUi, type UiKit } from '../../../test_kit/ui_kit';
import { navBackByUser, rootContext, zelmNavigator } from '../../../util/zelm_nav';
import { md5Pwd } from '../../../util/zelm_pwd';
import { RegPage } from './reg_page';
import { regFormProblem, type RegForm } from './reg_screen';

const chars = (n: number) => 'a'.repeat(n);
/**
 * Has to stay free of problems: a case overrides just the fields it is about, and whatever is
 * reported must come from those.
 */
const good: RegForm = { phone1: '13800138000', phone2: '13800138000', pwd1: 'secret1', pwd2: 'secret1', agreed: true };

describe('the checks of "注册"', () => {
  // The rows fix the order: the box, equal phones, equal passwords, then formats and lengths. In
  // the third row the phone '1' is too short as well, but the different passwords are named first.
  // The optional fourth value is the expected plain, false when left out.
  it.each<[string, Partial<RegForm>, string | null, boolean?]>([
    ['unticked box, even with different phones', { agreed: false, phone2: '139' }, '请阅读《用户协议及隐私政策》', true],
    ['different phones before different passwords', { phone2: '13800138001', pwd2: 'other12' }, '两次输入的手机号不一致！', true],
    ['different passwords before any length check', { phone1: '1', phone2: '1', pwd2: 'x' }, '两次输入的密码不一致！', true],
    ['a phone too short', { phone1: '13800', phone2: '13800' }, '手机号格式错误'],
    ['a phone of the right length failing the pattern', { phone1: '12345678901', phone2: '12345678901' }, '手机号格式错误'],
    ['a password of 5', { pwd1: chars(5), pwd2: chars(5) }, '密码太短'],
    ['a password of 6', { pwd1: chars(6), pwd2: chars(6) }, null],
    ['a password of 30', { pwd1: chars(30), pwd2: chars(30) }, null],
    ['a password of 31', { pwd1: chars(31), pwd2: chars(31) }, '密码太长'],
  ])('%s', (_case, patch, text, plain = false) => {
    // The patch is spread last, so it wins over good. The length cases patch pwd1 and pwd2 alike
    // to get past the equality check: 5 gives '密码太短', 6 and 30 give null, 31 gives '密码太长'.
    const problem = regFormProblem({ ...good, ...patch });
    expect(problem?.text ?? null).toBe(text);
    if (problem) expect(problem.plain).toBe(plain);
  });
});

describe('RegPage', () => {
  let core: CoreKit;
  let kit: UiKit;
  beforeEach(() => {
    core = setUpCore();
    kit = setUpUi();
  });
  // Torn down in the reverse order of the setup, the UI before the core under it.
  afterEach(() => {
    kit.tearDown();
    core.tearDown();
  });

  /** Opens the page over a first one and fills the form; `popped` is what the page pops with. */
  async function openAndFill(): Promise<{ popped: Promise<unknown> }> {
    // RegPage needs a page below it to pop back to.
    kit.mount(<div>login</div>);
    // Replaced inside the act callback; the start value is there because TypeScript cannot tell
    // that the callback has run by the time result is read.
    let result: Promise<unknown> = Promise.resolve();
    // void keeps the callback from returning the promise. act would treat a returned promise as
    // asynchronous work and wait for a pop that comes much later.
    act(() => void (result = pushPage(rootContext, <RegPage />)));
    await flush();
    for (const [id, value] of [['phone1', good.phone1], ['phone2', good.phone2], ['pwd1', good.pwd1], ['pwd2', good.pwd2]] as const) {
      fireEvent.change(screen.getByTestId(id), { target: { value } });
    }
    fireEvent.click(screen.getByTestId('agreement-box'));
    // Wrapped in an object because an async function that returns a promise waits for it:
    // openAndFill would then not finish until the page had popped, which the test has yet to bring
    // about.
    return { popped: result };
  }

  it('sends the digest and, once "注册成功" is closed, pops with the phone and the clear password', async () => {
    // The reply carries no data, so the phone and password popped below come from the page and not
    // from the server.
    core.http.onPost = () => ({ status: 200, text: encodeHttpReply({ cmd: 1, code: 1, info: '' }) });
    const { popped: result } = await openAndFill();
    fireEvent.click(screen.getByTestId('raisedButton'));
    expect(await screen.findByText('请登录')).toBeTruthy();
    expect(screen.getByText('注册成功')).toBeTruthy();
    // The request sent holds the digest, while the RegReq popped below holds 'secret1'; the two
    // must not be mixed up.
    expect(decodeHttpRequest(core.http.requests[0]?.body ?? '').data).toEqual({ phone: good.phone1, phoneZone: '86', pwd: md5Pwd('secret1') });
    expect(kit.push.consents).toEqual([true]);

    // Closing the alert is what pops the page, not the arrival of the reply, so the result is
    // awaited after this tap.
    fireEvent.click(screen.getByLabelText('关闭'));
    const popped = await result;
    expect(popped).toBeInstanceOf(RegReq);
    expect((popped as RegReq).toJson()).toEqual({ phone: good.phone1, phoneZone: '86', pwd: 'secret1' });
  });

  it('a refused registration alerts "注册失败" with the server text and keeps the form', async () => {
    core.http.onPost = () => ({ status: 200, text: encodeHttpReply({ cmd: 1, code: 0, info: '该手机号已注册' }) });
    await openAndFill();
    fireEvent.click(screen.getByTestId('raisedButton'));
    expect(await screen.findByText('该手机号已注册')).toBeTruthy();
    expect(screen.getByText('注册失败')).toBeTruthy();
    expect((screen.getByTestId('pwd1') as HTMLInputElement).value).toBe('secret1');
    // Two pages, the first one and RegPage, show that the refusal did not pop. The filter counts
    // pages alone, whatever else is open.
    expect(zelmNavigator.entries.filter((e) => e.kind === 'page')).toHaveLength(2);
  });

  it('leaving before the reply returns nothing', async () => {
    // The reply never comes, so the page is left while the request is still open.
    core.http.onPost = () => new Promise(() => {});
    const { popped: result } = await openAndFill();
    fireEvent.click(screen.getByTestId('raisedButton'));
    await flush();
    // Entry 0 is the first page and entry 1 is RegPage, so the user goes back from the
    // registration page. The undefined it gives is what tells the login form to leave its fields
    // alone.
    act(() => navBackByUser(zelmNavigator.entries[1]!.context));
    expect(await result).toBeUndefined();
  });
});
