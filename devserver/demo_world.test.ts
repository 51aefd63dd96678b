// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { passwordDigest } from './codec';
import { demoAccounts, seedDemoWorld } from './demo_world';
import { startDevServer, type DevServer } from './server';
import type { DevUser } from './state';
import { fapiAs } from './test_client';

/**
 * One server serves both tests, so their order matters: the first needs it without users, and the
 * second fills it with the demo world.
 */
let server: DevServer;
beforeAll(async () => {
  // Port 0 lets the system choose a free port; requests read the real one from server.port.
  server = await startDevServer({ port: 0 });
});
afterAll(() => server.close());

/**
 * Sends a command as the given user, or with null as nobody, which the login command needs.
 */
const fapi = (user: DevUser | null, cmd: number, data: Record<string, unknown> = {}) => fapiAs(server.port, user, cmd, data);

describe('the demo world', () => {
  it('is not in a server that tests start', async () => {
    expect(server.state.users.size).toBe(0);
    const user = server.control.seedUser();
    // With nothing thrown yet, picking has to fail, which shows that no demo bottles are there.
    expect((await fapi(user, 23, { selectType: 0 })).code).toBe(0);
    // Removes the user seeded above, so that the demo world is planted in an empty state.
    server.control.reset();
  });

  it('lets every demo account log in with its password, throw and pick, and holds a conversation', async () => {
    seedDemoWorld(server.state);
    const users: DevUser[] = [];
    for (const account of demoAccounts) {
      // The password is sent as its digest, the form the login command expects.
      const login = await fapi(null, 2, { phone: account.phone, phoneZone: '86', pwd: passwordDigest(account.password) });
      expect(login).toMatchObject({ code: 1, data: { userInfo: { nickname: account.nickname, sex: account.sex } } });
      // Reads the user from the server's own state, since the later requests need the full DevUser
      // and not just the login reply.
      const user = server.state.userByPhone(account.phone);
      if (!user) throw new Error('no demo user');
      // Complete profiles: the app's profile check lets them throw and pick at once.
      expect(user.userInfo).toMatchObject({ avatar: expect.stringMatching(/^avatar_local_v1_\d+\.png$/), birthday: expect.stringMatching(/^\d{4}-\d\d-\d\d$/) });
      users.push(user);
    }
    for (const user of users) {
      const picked = await fapi(user, 23, { selectType: 0 });
      expect(picked.code).toBe(1);
      // Each account must find a bottle thrown by someone else, so the demo world needs bottles
      // from more than one sender.
      expect((picked.data as { bottle: { sender: { uid: number } } }).bottle.sender.uid).not.toBe(user.uid);
    }
    // The first two demo accounts are the two sides of the seeded conversation.
    const [a, b] = users;
    const chats = await fapi(a ?? null, 33, { cur: '' });
    const index = (chats.data as { datas: { id: number }[] }).datas;
    expect(index).toHaveLength(1);
    // The index id comes from the first user's chat list but is opened as the second user, so this
    // passes only if both share the conversation.
    const msgs = await fapi(b ?? null, 36, { indexID: index[0]?.id, cur: '' });
    expect((msgs.data as { datas: unknown[] }).datas.length).toBeGreaterThan(1);
    expect((await fapi(a ?? null, 21, { text: '你好，大海', typ: 1 })).code).toBe(1);
    // The square and the call-chat list are not empty.
    expect(((await fapi(a ?? null, 84, { cur: '', typ: 1 })).data as { datas: unknown[] }).datas.length).toBeGreaterThan(1);
    expect(((await fapi(a ?? null, 51, { cur: '' })).data as { datas: unknown[] }).datas.length).toBeGreaterThan(0);
  });
});
