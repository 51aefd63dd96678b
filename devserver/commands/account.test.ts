// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { decodeHttpReply, encodeHttpRequest, passwordDigest } from '../codec';
import { devServerSuite } from '../test_suite';
import { seedNotice } from './account';

const dev = devServerSuite();

interface Reply {
  code: number;
  info: string;
  data?: Record<string, unknown> & { uid?: number; token?: string };
}

/**
 * Takes the full encrypted path: the body is encoded with the request key and the reply decoded
 * with the response key. It adds no login fields, so a command that needs a user must get loginID
 * and token in data.
 */
async function post(cmd: number, data: Record<string, unknown>): Promise<Reply> {
  const res = await fetch(`http://127.0.0.1:${dev.server.port}/fapi`, {
    method: 'POST',
    body: encodeHttpRequest({ cmd, v: 5, r: 0, time: Date.now(), data }),
  });
  return decodeHttpReply(await res.text()) as unknown as Reply;
}

/**
 * Command 1 accepts only 32 lowercase hex digits as pwd, so the password is digested here as the
 * app does it.
 */
const account = (phone: string, password: string) => ({ phone, phoneZone: '86', pwd: passwordDigest(password) });

describe('registration and login', () => {
  it('a phone registers once and logs in with the digest into an incomplete profile', async () => {
    expect((await post(1, account('13800138000', 'secret1'))).code).toBe(1);
    // The password differs on purpose: the phone alone decides that the account exists.
    const again = await post(1, account('13800138000', 'other12'));
    expect(again).toMatchObject({ code: 0, info: '该手机号已注册' });

    const login = await post(2, account('13800138000', 'secret1'));
    expect(login.code).toBe(1);
    expect(login.data?.userInfo).toMatchObject({ nickname: '', avatar: '', birthday: '', sex: 0 });
    // Comparing the key array pins the order of the fields as well as their names.
    expect(Object.keys(login.data ?? {})).toEqual(['uid', 'token', 'userInfo', 'userSysInfo']);
  });

  // Both cases expect the same text, so a reply does not reveal whether the phone or the password
  // was wrong.
  it.each([
    ['a wrong password', '13800138000', 'wrong12'],
    ['an unknown phone', '13900139000', 'secret1'],
  ])('%s fails with a Chinese text', async (_case, phone, password) => {
    // The result goes unchecked because the account only has to exist, whether this call or an
    // earlier one made it.
    await post(1, account('13800138000', 'secret1'));
    const reply = await post(2, account(phone, password));
    // toEqual on the whole reply also shows that a failure carries no data.
    expect(reply).toEqual({ cmd: 2, code: 0, info: '手机号或密码错误' });
  });

  it('refuses a password sent in the clear', async () => {
    // The seven characters of secret1 fail the digest pattern, so the command refuses before it
    // creates an account.
    expect((await post(1, { phone: '13800138000', phoneZone: '86', pwd: 'secret1' })).code).toBe(0);
  });
});

describe('login check and notices', () => {
  it('answers the current login, keeps the push id and refuses the token of an earlier login', async () => {
    const user = dev.server.control.seedUser({ password: 'secret1' });
    // Copied before the login below, which replaces the user's token.
    const oldToken = user.token;
    const login = await post(2, { phone: user.phone, phoneZone: '86', pwd: passwordDigest('secret1') });
    const token = login.data?.token;
    expect(token).not.toBe(oldToken);

    const check = await post(18, { mobPushRid: 'rid-1', loginID: user.uid, token });
    expect(check.code).toBe(1);
    expect(check.data).toEqual({ loginCheck: 1, userInfo: user.userInfo, userSysInfo: user.userSysInfo });
    // The area already exists after the check above stored the push id; were it missing, the
    // factory's null would fail the match.
    expect(dev.server.state.area('account', () => null)).toMatchObject({ pushIds: new Map([[user.uid, 'rid-1']]) });

    const stale = await post(18, { mobPushRid: '', loginID: user.uid, token: oldToken });
    expect(stale.code).toBe(0);
    expect(stale.info).not.toBe('');
  });

  it("lists only the user's own notice counters, one per typ", async () => {
    const me = dev.server.control.seedUser();
    const other = dev.server.control.seedUser();
    seedNotice(dev.server.state, { uid: me.uid, typ: 6, count: 2 });
    // Same user and typ as the line before, so this entry replaces it: the list shows one counter
    // of 5, not two entries or a sum of 7.
    seedNotice(dev.server.state, { uid: me.uid, typ: 6, count: 5 });
    seedNotice(dev.server.state, { uid: other.uid, typ: 3, info: '别人的' });
    const reply = await post(60, { loginID: me.uid, token: me.token });
    expect(reply.data?.datas).toEqual([expect.objectContaining({ uid: me.uid, typ: 6, count: 5 })]);
  });
});
