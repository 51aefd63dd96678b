// @vitest-environment node
// The link against a running devserver: real sockets (the ws package behind the
// page's WebSocket API) and real HTTP, with the client's timers on fake time.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { WebSocket as NodeWebSocket } from 'ws';
import { seedChat } from '../../devserver/commands/chat';
import { startDevServer, type DevServer } from '../../devserver/server';
import { loginInfoJson as devLoginInfoJson } from '../../devserver/state';
import { ZelmChatCache } from '../global/zelm_chat_cache';
import { ZelmLoginUser } from '../global/zelm_login_user';
import { useTestServerPort } from '../model/cmd/cmd_endpoint';
import { UserLoginInfo } from '../model/user/user_login_info';
import { browserHttp, setHttpPort } from '../platform/http';
import { setSocketPort, webSocketPort, type WebSocketClass } from '../platform/socket';
import { setUpCore, type CoreKit } from '../test_kit/core_kit';
import { parseJson } from '../util/strict_json';
import { ZelmWebSocket } from './zelm_websocket';

/**
 * One server runs for all tests here, while the kit and the client are set up again before each of
 * them.
 */
let server: DevServer;
let kit: CoreKit;
let ws: ZelmWebSocket;

/** Lets real I/O run, without moving the client's clock, until the condition holds. */
async function until(condition: () => boolean, what: string): Promise<void> {
  // performance is not among the faked clocks, so this limit is 10 s of real time even while the
  // client's clock stands still.
  const deadline = performance.now() + 10_000;
  while (!condition()) {
    if (performance.now() > deadline) throw new Error(`gave up waiting: ${what}`);
    // setImmediate gives the event loop a turn in which socket callbacks can run; awaiting a
    // resolved promise would keep I/O out.
    await new Promise<void>((resolve) => setImmediate(resolve));
  }
}

/** Moves the client's clock a step at a time, letting I/O run between steps. */
async function runClock(ms: number, step = 250): Promise<void> {
  // The time is rounded up to whole steps: 600 ms at the default step would move the clock by 750.
  for (let t = 0; t < ms; t += step) {
    await vi.advanceTimersByTimeAsync(step);
    // Without these turns many seconds of fake time could pass before a real reply had crossed the
    // socket, and the client's time limits would run out.
    for (let i = 0; i < 20; i++) await new Promise<void>((resolve) => setImmediate(resolve));
  }
}

const chatIds = () => ZelmChatCache.share.chatIndexPageData.list.map((c) => c.id);

beforeAll(async () => {
  // Port 0 lets the system choose a free port; server.port tells the client which one it is.
  server = await startDevServer({ port: 0 });
});

afterAll(() => server.close());

beforeEach(() => {
  // setImmediate and performance stay real, since the two waiting helpers depend on them. The
  // faking comes first so that timers the client creates from here on obey the fake clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  kit = setUpCore();
  // Set after setUpCore, so that the real socket and HTTP ports are the ones in force.
  setSocketPort(webSocketPort(NodeWebSocket as unknown as WebSocketClass));
  setHttpPort(browserHttp);
  useTestServerPort(server.port);
  const user = server.control.seedUser();
  // The login info goes through JSON text, so fromJson reads parsed values as it would from a
  // server's reply.
  ZelmLoginUser.share.loginRefresh(UserLoginInfo.fromJson(parseJson(JSON.stringify(devLoginInfoJson(user)))));
  // One chat in each direction, both with the seeded user; these are the two entries the tests
  // wait for.
  seedChat(server.state, { fromID: user.uid, toID: 99 });
  seedChat(server.state, { fromID: 98, toID: user.uid });
  ws = ZelmWebSocket.instance;
  // Listening starts before any link exists, so the first key already triggers the chat-list load.
  ZelmChatCache.share.wsListen();
});

afterEach(async () => {
  // A test that failed while the path was silent must not hold up the closing.
  server.control.stallWebSocket(false);
  kit.tearDown();
  // The server is shared, so a socket still closing would be counted in the next test.
  await until(() => server.control.sockets().length === 0, 'the sockets to close');
  useTestServerPort(null);
  server.control.reset();
  vi.useRealTimers();
});

function start() {
  ws.startTimer();
  ws.connectWs();
  ws.initConnectivity();
}

describe('link against the devserver', { timeout: 30_000 }, () => {
  it('connects, gets a key and loads the chat list over the link', async () => {
    start();
    // The load follows the key, so a filled list means that both steps are done.
    await until(() => chatIds().length === 2, 'the chat list');
    expect(ws.wsState).toBe('connectOk');
    expect(ws.sysKey).toBe(server.state.connectionKeys.at(-1));
    // The chat seeded last comes first.
    expect(chatIds()).toEqual([2, 1]);
    // Command 8 asks for the key and 33 loads the list; both went by socket, without falling back
    // to HTTP.
    expect(server.control.received().map((r) => [r.transport, r.cmd])).toEqual([
      ['ws', 8],
      ['ws', 33],
    ]);
  });

  it('comes back by the 3 s timer after the server was stopped and restarted', async () => {
    start();
    await until(() => ws.sysKey !== '', 'the first key');
    // Kept so that a different key can later prove a new link, not just a state that reads
    // connectOk.
    const firstKey = ws.sysKey;
    server.control.stopWebSocket();
    await until(() => ws.wsState !== 'connectOk', 'the drop');
    await runClock(10_000);
    expect(ws.wsState).not.toBe('connectOk');
    server.control.startWebSocket();
    await runClock(8_000);
    await until(() => ws.wsState === 'connectOk' && ws.sysKey !== firstKey, 'the link back');
    // The failed attempts made during the outage must not leave extra sockets behind.
    expect(server.control.sockets()).toHaveLength(1);
  });

  it('notices a path gone silent within 20 s of a command and is back once the path carries bytes again', async () => {
    start();
    await until(() => chatIds().length === 2, 'the chat list');
    const firstKey = ws.sysKey;
    server.control.stallWebSocket(true);
    // Not awaited, because no reply can come while the path is silent.
    void ZelmChatCache.share.loadChatIndexList(true);
    // The command waits 10 s, then a keep-alive waits 10 s more. The checks at 19750 and 20250 ms
    // lie on either side of that 20 s limit.
    await runClock(19_750);
    const beforeDeadline = ws.wsState;
    await runClock(500);
    const afterDeadline = ws.wsState;
    // New sockets wait for their handshake as long as the path is silent.
    await runClock(12_000);
    expect([beforeDeadline, afterDeadline, ws.wsState === 'connectOk']).toEqual(['connectOk', 'connectWatingReConnect', false]);
    server.control.stallWebSocket(false);
    await until(() => ws.wsState === 'connectOk' && ws.sysKey !== firstKey, 'the link back');
    // The three loads are the one at start, the one sent into the silence and the one that follows
    // the new key.
    await until(() => server.control.received().filter((r) => r.cmd === 33).length === 3, 'the chat list loaded again');
    // The load sent into the silent path arrives too once it carries bytes again.
    expect(server.control.received().map((r) => [r.transport, r.cmd])).toEqual([
      ['ws', 8],
      ['ws', 33],
      ['ws', 33],
      ['ws', 7],
      ['ws', 8],
      ['ws', 33],
    ]);
  });

  it('while the key is held back, a W command goes by HTTP and its reply still arrives', async () => {
    // Held back before the start, otherwise the first request would be answered at once.
    server.control.holdKeyReplies(true);
    start();
    await until(() => server.control.received().length === 1, 'the key request');
    // Any frame marks the link up, even without a key.
    server.control.sendFrame([{ cmd: 7, code: 1, info: '' }]);
    await until(() => ws.wsState === 'connectOk', 'the link up');
    void ZelmChatCache.share.loadChatIndexList(true);
    await until(() => chatIds().length === 2, 'the chat list by HTTP');
    // The second 8 comes from the load itself: finding no key, it asks again and then goes by
    // HTTP.
    expect(server.control.received().map((r) => [r.transport, r.cmd])).toEqual([
      ['ws', 8],
      ['ws', 8],
      ['http', 33],
    ]);
  });
});
