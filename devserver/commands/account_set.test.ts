// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { passwordDigest } from '../codec';
import { startDevServer, type DevServer } from '../server';
import type { DevUser } from '../state';
import { fapiAs } from '../test_client';
import { callChatCost } from './call_chat';

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer({ port: 0 });
});
// One server runs for the whole file and is reset, not restarted, between tests.
afterEach(() => server.control.reset());
afterAll(() => server.close());

const fapi = (user: DevUser, cmd: number, data: Record<string, unknown> = {}) => fapiAs(server.port, user, cmd, data);
/**
 * Logs in with no user attached, since command 2 identifies the account by phone and digest alone.
 */
const login = (phone: string, password: string) => fapiAs(server.port, null, 2, { phone, pwd: passwordDigest(password) });

describe('account settings', () => {
  it('changes the password against the old digest, and a deleted account can neither log in nor use its token', async () => {
    const a = server.control.seedUser({ password: '123456' });
    // A wrong old digest must leave the stored one alone; the next call proves it by still
    // succeeding with 123456.
    expect((await fapi(a, 4, { oldPwd: passwordDigest('wrong'), newPwd: passwordDigest('654321') })).code).toBe(0);
    expect((await fapi(a, 4, { oldPwd: passwordDigest('123456'), newPwd: passwordDigest('654321') })).code).toBe(1);
    expect((await login(a.phone, '123456')).code).toBe(0);
    expect((await login(a.phone, '654321')).code).toBe(1);

    const b = server.control.seedUser({ password: '123456' });
    // Shows that b's token works before the deletion, so the failure of the same command
    // afterwards is due to the deletion.
    expect((await fapi(b, 17)).data).toEqual({ phone: b.phone });
    // A refused deletion keeps the account, otherwise the next call would find no logged-in user.
    expect((await fapi(b, 91, { pwd: passwordDigest('nope') })).code).toBe(0);
    expect((await fapi(b, 91, { pwd: passwordDigest('123456') })).code).toBe(1);
    expect((await fapi(b, 17)).code).toBe(0);
    expect((await login(b.phone, '123456')).code).toBe(0);
  });

  it('keeps feedback within its length, the push state, the black list and greetings with their cost', async () => {
    const [a, b] = [server.control.seedUser(), server.control.seedUser()];
    // The minimum is 2 characters: x has 1 and is refused, the second text has 3 and passes.
    expect([(await fapi(a, 15, { suggest: 'x' })).code, (await fapi(a, 15, { suggest: '很好用' })).code]).toEqual([0, 1]);
    expect((await fapi(a, 66, { mobPushRid: 'rid', mobPushState: 2 })).data.userSysInfo.mobPushState).toBe(2);
    expect((await fapi(a, 65)).data.userSysInfo.mobPushState).toBe(2);
    // Only 1 and 2 are switch positions. The refused 0 must not overwrite the stored 2, which the
    // next read confirms.
    expect((await fapi(a, 66, { mobPushRid: '', mobPushState: 0 })).code).toBe(0);
    expect((await fapi(a, 65)).data.userSysInfo.mobPushState).toBe(2);

    await fapi(a, 71, { blackID: b.uid });
    expect((await fapi(a, 73)).data.datas.map((u: { uid: number }) => u.uid)).toEqual([b.uid]);
    expect((await fapi(a, 72, { userID: b.uid })).data).toEqual({ userID: b.uid });
    expect((await fapi(a, 73)).data.datas).toEqual([]);

    // Read into a local before the greeting, because the cost is taken from the user's score.
    const score = a.userSysInfo.score as number;
    expect((await fapi(a, 50)).data).toEqual({ loginUserScore: score - callChatCost });
    expect((await fapi(b, 51, { cur: '' })).data.datas.map((g: { sender: { uid: number } }) => g.sender.uid)).toEqual([a.uid]);
    // Writes the seeded user's score directly, leaving it one point short of the cost, so the next
    // greeting is answered with code 4 and not the general failure 0.
    a.userSysInfo.score = callChatCost - 1;
    expect((await fapi(a, 50)).code).toBe(4);
  });
});
