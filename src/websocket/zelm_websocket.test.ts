import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ZelmChatCache } from '../global/zelm_chat_cache';
import { loginUser, ZelmLoginUser } from '../global/zelm_login_user';
import { ZelmSys } from '../global/zelm_sys';
import { sendCommand } from '../model/cmd/cmd_table';
import type { ResData } from '../model/cmd/res_data';
import { LoginCheckReq } from '../model/user/login_check_req';
import { setSocketPort, webSocketPort, type WebSocketClass } from '../platform/socket';
import { httpCmds, keyReply, loginInfo, sentCmds, serverFrame, setUpCore, type CoreKit } from '../test_kit/core_kit';
import { ZelmWebSocket, wsIsOK, type WsState } from './zelm_websocket';

const key = 'K'.repeat(32);
const push = (cmd: number) => ({ cmd, code: 1, info: '' });
const tick = (ms: number) => vi.advanceTimersByTimeAsync(ms);

let kit: CoreKit;
let ws: ZelmWebSocket;
let states: WsState[];
let published: ResData[];

beforeEach(() => {
  vi.useFakeTimers();
  kit = setUpCore();
  ws = ZelmWebSocket.instance;
  // As the shell does at start-up: the chat list loads once a key arrives.
  ZelmChatCache.share.wsListen();
  states = [];
  published = [];
  ws.stateSubject.subscribe((s) => states.push(s));
  ws.resSubject.subscribe((r) => published.push(r));
});

afterEach(() => {
  kit.tearDown();
  vi.useRealTimers();
});

/** Start-up as the shell does it, with the key answered at once. */
async function startLinked() {
  ws.startTimer();
  ws.connectWs();
  ws.initConnectivity();
  kit.sockets.latest.receive(serverFrame(keyReply(key)));
  await tick(0);
}

interface Outcome {
  state: WsState;
  sockets: number;
  /** Commands per socket, in the order the sockets were opened. */
  sent: number[][];
  published: number[];
  http: number[];
  extra?: unknown;
}

function outcome(extra?: unknown): Outcome {
  return {
    state: ws.wsState,
    sockets: kit.sockets.sockets.length,
    sent: kit.sockets.sockets.map((s) => sentCmds(s, [key])),
    published: published.map((r) => r.cmd),
    http: httpCmds(kit.http),
    ...(extra === undefined ? {} : { extra }),
  };
}

const loginCheck = () => new LoginCheckReq({ mobPushRid: '', loginID: 5, token: 't' });

describe('link state', () => {
  it.each<[string, () => Promise<Outcome>, Partial<Outcome>]>([
    [
      'a link that answers only keep-alives sends one every 120 s',
      async () => {
        await startLinked();
        const at: number[] = [];
        for (let s = 60; s <= 600; s += 60) {
          const before = sentCmds(kit.sockets.latest, [key]).length;
          await tick(60_000);
          if (sentCmds(kit.sockets.latest, [key]).slice(before).includes(7)) {
            at.push(s);
            kit.sockets.latest.receive(serverFrame(push(7)));
          }
        }
        return outcome(at);
      },
      { state: 'connectOk', sockets: 1, extra: [120, 240, 360, 480, 600] },
    ],
    [
      'a frame every 60 s means no keep-alive at all',
      async () => {
        await startLinked();
        for (let i = 0; i < 10; i++) {
          await tick(59_000);
          kit.sockets.latest.receive(serverFrame(push(32)));
          await tick(1_000);
        }
        return outcome();
      },
      { state: 'connectOk', sockets: 1, sent: [[8, 33]] },
    ],
    [
      'reconnects within 4000 ms of the previous attempt do nothing',
      async () => {
        ws.connectWs();
        void ws.reConnectWs();
        await tick(3_999);
        void ws.reConnectWs();
        kit.connectivity.change(true);
        await tick(1);
        void ws.reConnectWs();
        await tick(1_000);
        return outcome();
      },
      // The first key request was still being built when that socket closed.
      { sockets: 3, sent: [[], [8], [8]] },
    ],
    [
      'a socket that cannot connect: error, then an ignored close, one reconnect 3 s later',
      async () => {
        ws.connectWs();
        kit.sockets.latest.fail();
        kit.sockets.latest.reportClosed();
        await tick(3_999);
        const waiting = kit.sockets.sockets.length;
        await tick(1);
        return outcome({ waiting, states: [...states] });
      },
      {
        sockets: 2,
        state: 'connectIng',
        extra: { waiting: 1, states: ['connectIng', 'connectError', 'connectWatingReConnect', 'connectIng'] },
      },
    ],
    [
      'while paused neither timers, connectivity nor socket events reconnect; resuming does',
      async () => {
        await startLinked();
        ZelmSys.share.appState = 'paused';
        ws.closeConnectWs();
        kit.sockets.latest.reportClosed();
        kit.connectivity.change(false);
        await tick(30_000);
        const whilePaused = kit.sockets.sockets.length;
        ZelmSys.share.appState = 'resumed';
        void ws.reConnectWs();
        await tick(1_000);
        return outcome(whilePaused);
      },
      { sockets: 2, state: 'connectIng', extra: 1 },
    ],
    [
      'a frame of three parts whose second fails publishes the first only',
      async () => {
        await startLinked();
        kit.sockets.latest.receive(serverFrame(push(31), 'bad', push(32)));
        await tick(0);
        return outcome();
      },
      { state: 'connectOk', published: [31] },
    ],
    [
      'white space and empty parts publish nothing but mark the link up',
      async () => {
        ws.connectWs();
        kit.sockets.latest.receive(' \n\n\n\n \t');
        await tick(0);
        return outcome();
      },
      { state: 'connectOk', published: [] },
    ],
    [
      'the reply to 8 is not published and reloads the chat list over the link',
      async () => {
        await startLinked();
        kit.sockets.latest.receive(serverFrame(push(7)));
        await tick(0);
        return outcome(ws.sysKey);
      },
      { published: [7], sent: [[8, 33]], extra: key },
    ],
    [
      'a key that is not a text fails its part and keeps the old key',
      async () => {
        await startLinked();
        kit.sockets.latest.receive(serverFrame({ cmd: 8, code: 1, info: '', data: 5 }, push(31)));
        await tick(0);
        return outcome(ws.sysKey);
      },
      { published: [], state: 'connectOk', extra: key },
    ],
    [
      'late events of a replaced socket leave the new link alone',
      async () => {
        await startLinked();
        const old = kit.sockets.latest;
        void ws.reConnectWs();
        await tick(1_000);
        kit.sockets.latest.receive(serverFrame(keyReply(key)));
        old.reportClosed();
        old.fail();
        old.receive(serverFrame(push(32)));
        await tick(10_000);
        return outcome();
      },
      { state: 'connectOk', sockets: 2, published: [32], sent: [[8, 33], [8, 33]] },
    ],
    [
      'a late frame of a replaced socket does not mark the link up',
      async () => {
        await startLinked();
        const old = kit.sockets.latest;
        void ws.reConnectWs();
        await tick(1_000);
        old.receive(serverFrame(push(32)));
        await tick(0);
        return outcome();
      },
      { state: 'connectIng', sockets: 2, published: [32] },
    ],
    [
      'a W command while no key is known asks for the key and goes by HTTP',
      async () => {
        ws.connectWs();
        kit.sockets.latest.receive(serverFrame(push(7)));
        await tick(0);
        sendCommand(18, loginCheck(), () => {});
        await tick(0);
        return outcome();
      },
      { state: 'connectOk', sent: [[8, 8]], http: [18] },
    ],
    [
      'a W command whose key cannot encrypt goes by HTTP and writes no frame',
      async () => {
        ws.connectWs();
        kit.sockets.latest.receive(serverFrame(keyReply('short')));
        await tick(0);
        sendCommand(18, loginCheck(), () => {});
        await tick(0);
        return outcome();
      },
      { sent: [[8]], http: [33, 18] },
    ],
    [
      'a W command on a keyed link goes over it',
      async () => {
        await startLinked();
        sendCommand(18, loginCheck(), () => {});
        await tick(0);
        return outcome(wsIsOK());
      },
      { sent: [[8, 33, 18]], http: [], extra: true },
    ],
  ])('%s', async (_name, run, expected) => {
    expect(await run()).toMatchObject(expected);
  });
});

describe('a socket the platform refuses to create', () => {
  // Browsers throw from the constructor for an insecure ws:// from an https page or a bad address.
  it('reports an error and a close instead of throwing, so the link retries', async () => {
    let attempts = 0;
    const Refusing = class {
      constructor() {
        attempts++;
        throw new DOMException('insecure WebSocket', 'SecurityError');
      }
    } as unknown as WebSocketClass;
    setSocketPort(webSocketPort(Refusing));
    expect(() => ws.connectWs()).not.toThrow();
    await tick(0);
    expect(states).toEqual(['connectIng', 'connectError', 'connectWatingReConnect']);
    await tick(4_001);
    expect([attempts, ws.wsState]).toEqual([2, 'connectWatingReConnect']);
  });
});

describe('pushes', () => {
  it('a forced logout has logged out before the first listener sees it', async () => {
    ZelmLoginUser.share.loginRefresh(loginInfo(5));
    const seen: [number, number][] = [];
    ws.resSubject.subscribe((r) => seen.push([r.cmd, loginUser().uid]));
    ws.connectWs();
    kit.sockets.latest.receive(serverFrame({ cmd: 9, code: 1, info: '异地登录' }));
    await tick(0);
    expect(seen).toEqual([[9, 0]]);
    expect(ZelmSys.share.loginSubject.value).toBe(false);
    expect(ZelmLoginUser.share.isLogin()).toBe(false);
  });
});
