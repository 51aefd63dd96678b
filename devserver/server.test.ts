// @vitest-environment node
import { request } from 'node:http';
import { describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { decodeHttpReply, decodeServerPart, encodeHttpRequest, splitFrame } from './codec';
import { startDevServer } from './server';
import { devServerSuite } from './test_suite';
import { connectTestClient, fapiAs, type TestClient, userSocket } from './test_client';

/**
 * The tests count on starting from an empty state: several seed one user and then expect exactly
 * one. Read dev.server at the time of use, as the helpers below do, instead of keeping a copy of
 * it.
 */
const dev = devServerSuite();

/**
 * Opens a link socket that has no login and no key yet; a test sends command 8 when it needs one.
 * The socket goes on dev.clients before it is returned, so it is listed even if the test fails
 * later.
 */
async function client(): Promise<TestClient> {
  const c = await connectTestClient(dev.server.port);
  dev.clients.push(c);
  return c;
}

/**
 * Returns the body as raw text because scripted replies may be undecodable on purpose; callers
 * that expect a real reply decode it themselves.
 */
async function fapi(cmd: number, data: Record<string, unknown>) {
  const res = await fetch(`http://127.0.0.1:${dev.server.port}/fapi`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json; charset=utf-8' },
    body: encodeHttpRequest({ cmd, v: 5, r: 0, time: Date.now(), data }),
  });
  return { status: res.status, text: await res.text() };
}

/**
 * Expects status 200 itself, so a refused control fails here and not in some later assertion.
 * Tests of refusals call fetch directly.
 */
async function control(name: string, body: unknown = {}) {
  const res = await fetch(`http://127.0.0.1:${dev.server.port}/__control/${name}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(res.status).toBe(200);
  return (await res.json()) as Record<string, unknown>;
}

describe('devserver link', () => {
  it.each([16, 24, 32] as const)('hands out a %i-byte connection key that then decrypts commands', async (length) => {
    // Has to come before command 8, since the reply to that command carries the key.
    dev.server.control.setKeyLength(length);
    const c = await client();
    c.send(8);
    const reply = await c.next(8);
    expect(reply).toMatchObject({ cmd: 8, code: 1 });
    expect(Buffer.byteLength(c.key, 'utf8')).toBe(length);
    // The tests use 999 as a command that is answered with code 0. The server records a command
    // before it looks for a handler, so the entry in received shows that the text was decrypted
    // correctly.
    c.send(999, { text: '你好' });
    expect(await c.next(999)).toMatchObject({ code: 0 });
    expect(dev.server.state.received.at(-1)).toMatchObject({ transport: 'ws', cmd: 999, data: { text: '你好' } });
  });

  it('answers the keep-alive and accepts a key from an earlier socket after a reconnect', async () => {
    const first = await client();
    first.send(8);
    await first.next(8);
    const oldKey = first.key;
    await first.close();
    const second = await client();
    second.send(7);
    expect(await second.next(7)).toEqual({ cmd: 7, code: 1, info: '' });
    // The third argument encrypts with the first socket's key, which this socket was never given.
    // It decrypts because onPart also tries the keys kept in the state after those of the session.
    second.send(999, { n: 1 }, oldKey);
    await second.next(999);
    expect(dev.server.state.received.at(-1)).toMatchObject({ cmd: 999, data: { n: 1 } });
  });

  it('binds a socket to the user whose login it carries and pushes only there', async () => {
    const user = dev.server.control.seedUser();
    const bound = await client();
    const other = await client();
    bound.send(8);
    other.send(8);
    await Promise.all([bound.next(8), other.next(8)]);
    bound.send(999, { loginID: user.uid, token: user.token });
    // The right uid with a wrong token matches no user, so this socket stays unbound and the push
    // below counts one socket, not two.
    other.send(999, { loginID: user.uid, token: 'wrong' });
    await Promise.all([bound.next(999), other.next(999)]);
    expect(dev.server.control.push(user.uid, { cmd: 9, code: 1, info: '账号在其他设备登录' })).toBe(1);
    expect(await bound.next(9)).toEqual({ cmd: 9, code: 1, info: '账号在其他设备登录' });
    // Sessions are listed in the order they connected, which is fixed here because the two clients
    // were opened one after the other.
    expect(dev.server.control.sockets().map((s) => s.uid)).toEqual([user.uid, null]);
  });

  it('sends a frame of several parts with one that fails to decode', async () => {
    const c = await client();
    // Without a uid the frame goes to all sockets, bound or not, so this test needs neither a
    // login nor a key.
    dev.server.control.sendFrame([{ cmd: 32, code: 1, info: 'a' }, { bad: true }, { cmd: 31, code: 1, info: 'b' }]);
    // Command 31 is the last part, so once it is here the whole frame has arrived, and the last
    // raw frame is the one to split.
    await c.next(31);
    const parts = splitFrame(c.frames.at(-1)!);
    expect(parts).toHaveLength(3);
    expect(() => decodeServerPart(parts[1]!)).toThrow();
    expect(decodeServerPart(parts[2]!)).toEqual({ cmd: 31, code: 1, info: 'b' });
  });

  it('holds back the key reply until released', async () => {
    // Switched on before the command is sent; a reply that has already gone out cannot be held
    // back.
    dev.server.control.holdKeyReplies(true);
    const c = await client();
    c.send(8);
    c.send(7);
    // parts of one socket are answered in order, so 8 has been handled by now
    await c.next(7);
    expect(c.key).toBe('');
    dev.server.control.holdKeyReplies(false);
    await c.next(8);
    expect(c.key).not.toBe('');
  });

  it('refuses sockets while the listener is stopped and accepts them again after a restart', async () => {
    const c = await client();
    c.send(7);
    await c.next(7);
    // Stops only the link: open sockets are terminated and new upgrades destroyed, while the HTTP
    // side keeps listening on the same port.
    dev.server.control.stopWebSocket();
    await expect(connectTestClient(dev.server.port)).rejects.toThrow();
    dev.server.control.startWebSocket();
    const again = await client();
    again.send(7);
    await again.next(7);
  });
});

describe('devserver HTTP', () => {
  it('answers a command, plays a scripted reply once and then the handler again', async () => {
    // Scripted replies form a queue per command and each is used once, so the second call below
    // gets through to the handler.
    dev.server.control.nextReply(7, 4, '积分不足');
    const scripted = await fapi(7, {});
    expect(decodeHttpReply(scripted.text)).toEqual({ cmd: 7, code: 4, info: '积分不足' });
    expect(decodeHttpReply((await fapi(7, {})).text)).toEqual({ cmd: 7, code: 1, info: '' });
  });

  it.each([
    [500, ''],
    [200, 'not base64 at all'],
  ])('plays a raw reply with status %i', async (status, body) => {
    // The status and body go out exactly as given, without encoding. The second row is the case
    // where HTTP succeeds but the text is no valid reply.
    dev.server.control.nextHttpReply(7, status, body);
    expect(await fapi(7, {})).toEqual({ status, text: body });
  });

  it('refuses a body it cannot decrypt', async () => {
    const res = await fetch(`http://127.0.0.1:${dev.server.port}/fapi`, { method: 'POST', body: '{"data":"AAAA"}' });
    expect(res.status).toBe(400);
  });

  it('stores uploads under their key and serves them from the CDN whatever the thumbnail query', async () => {
    const token = dev.server.control.issueUploadToken();
    const upload = async (withToken: string) => {
      const form = new FormData();
      form.set('token', withToken);
      form.set('key', 'moment/2024/01/05/1704412800000_7.png');
      form.set('file', new Blob([new Uint8Array([1, 2, 3])]), 'x.png');
      return fetch(`http://127.0.0.1:${dev.server.port}/upload`, { method: 'POST', body: form });
    };
    // The token is checked before the key and file are, so a forged one gives 401 although the
    // rest of the form is complete.
    expect((await upload('forged')).status).toBe(401);
    expect((await upload(token)).status).toBe(200);
    // The router cuts the path at the question mark, so the lookup sees just the stored key and
    // the bytes come back unscaled.
    const res = await fetch(`http://127.0.0.1:${dev.server.port}/cdn/moment/2024/01/05/1704412800000_7.png?imageView2/0/w/100/q/75`);
    expect(res.status).toBe(200);
    expect([...new Uint8Array(await res.arrayBuffer())]).toEqual([1, 2, 3]);
    expect((await fetch(`http://127.0.0.1:${dev.server.port}/cdn/none.png`)).status).toBe(404);
  });

  it('is driven through its HTTP control interface', async () => {
    const user = await control('seed-user', { userSysInfo: { score: 5 } });
    expect(user).toMatchObject({ userSysInfo: { score: 5 } });
    await control('key-length', { length: 24 });
    // The queue filled here serves both transports; this one is consumed by the command 7 sent
    // over the socket below.
    await control('next-reply', { cmd: 7, code: 0, info: '请稍后' });
    const c = await client();
    c.send(8);
    await c.next(8);
    expect(c.key).toHaveLength(24);
    // The login binds the socket even though the reply is scripted, because binding happens before
    // scripts are looked at. The push that follows relies on it to reach one socket.
    c.send(7, { loginID: user.uid, token: user.token });
    expect(await c.next(7)).toEqual({ cmd: 7, code: 0, info: '请稍后' });
    expect(await control('push', { uid: user.uid, reply: { cmd: 31, code: 1, info: '' } })).toEqual({ sent: 1 });
    await control('reset');
    expect(dev.server.state.users.size).toBe(0);
  });

  // What a page, a form or an image could send: none of it reaches a control.
  it.each([
    ['a GET, as an image makes', { method: 'GET' }, 405],
    ['a form POST', { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded' }, body: 'a=1' }, 415],
    ['a plain-text POST', { method: 'POST', headers: { 'content-type': 'text/plain' }, body: '{}' }, 415],
    ['a preflight', { method: 'OPTIONS', headers: { origin: 'http://evil.example', 'access-control-request-method': 'POST' } }, 405],
  ])('refuses %s and leaves the state alone', async (_name, init, status) => {
    dev.server.control.seedUser();
    const res = await fetch(`http://127.0.0.1:${dev.server.port}/__control/reset`, init as RequestInit);
    // Checks three things at once: the status, that no CORS header was sent, and that the seeded
    // user survived. For the preflight the absent header is what makes a browser hold back the
    // real request.
    expect([res.status, res.headers.get('access-control-allow-origin'), dev.server.state.users.size]).toEqual([status, null, 1]);
  });
});

describe('devserver users', () => {
  // Lists read lastTime for "当前在线"; any command of the user shows it is here.
  it.each(['ws', 'http'] as const)('marks the user seen at each of their commands over %s', async (transport) => {
    // Starts from a time far in the past, so a lastTime at or after `before` can only come from
    // the command.
    const user = dev.server.control.seedUser({ userInfo: { lastTime: 1000 } });
    const before = Date.now();
    if (transport === 'http') {
      await fapiAs(dev.server.port, user, 60);
    } else {
      // No further command is sent here, so the login has to have been handled by the time this
      // resolves.
      const socket = await userSocket(dev.server.port, user);
      dev.clients.push(socket);
    }
    expect(user.userInfo.lastTime).toBeGreaterThanOrEqual(before);
  });
});

/** A control POSTed with the Host header given; fetch would write its own. */
function controlWithHost(port: number, host: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const req = request({ port, host: '127.0.0.1', method: 'POST', path: '/__control/reset', headers: { host, 'content-type': 'application/json' } }, (res) => {
      // The body is not needed, but it must be drained for the connection to finish.
      res.resume();
      resolve(res.statusCode ?? 0);
    });
    req.on('error', reject);
    req.end('{}');
  });
}

/** Whether the link accepts a socket that carries this Origin (none when undefined). */
function linkOpens(port: number, origin?: string): Promise<boolean> {
  // Never rejects: a refused handshake surfaces as an error event and becomes false, so both
  // outcomes can be compared in one table.
  return new Promise((resolve) => {
    const ws = new WebSocket(`ws://127.0.0.1:${port}/nvx`, origin === undefined ? {} : { origin });
    ws.once('open', () => {
      ws.close();
      resolve(true);
    });
    ws.once('error', () => resolve(false));
  });
}

describe('devserver callers', () => {
  // A DNS-rebinding page reaches 127.0.0.1 under its own name.
  it.each([
    ['attacker.example', 403],
    ['attacker.example:2006', 403],
    ['127.0.0.1', 200],
    ['localhost:2006', 200],
    ['[::1]:2006', 200],
  ])('a control addressed to Host %s answers %i', async (host, status) => {
    dev.server.control.seedUser();
    // The user count shows whether the reset really ran: 0 after an accepted call, still 1 after a
    // refused one.
    expect([await controlWithHost(dev.server.port, host), dev.server.state.users.size]).toEqual([status, status === 200 ? 0 : 1]);
  });

  it.each([
    [undefined, true],
    ['http://127.0.0.1:5173', true],
    ['http://localhost:4173', true],
    ['capacitor://localhost', true],
    ['http://attacker.example', false],
    ['http://localhost.attacker.example:5173', false],
    ['null', false],
  ])('the link from Origin %s opens: %s', async (origin, opens) => {
    expect(await linkOpens(dev.server.port, origin)).toBe(opens);
  });

  it('takes the link from an origin it is configured with', async () => {
    // Needs a server of its own, since origins are fixed at start. The finally below closes it
    // even when the expectation fails.
    const server = await startDevServer({ port: 0, origins: ['http://app.test:8080'] });
    try {
      expect([await linkOpens(server.port, 'http://app.test:8080'), await linkOpens(server.port, 'http://app.test:8081')]).toEqual([true, false]);
    } finally {
      await server.close();
    }
  });
});
