/*
 * Runs the link client against fake sockets, fake HTTP and a fake clock, and checks its states,
 * the replies it publishes and the way each command takes. The first table runs a short script per
 * case and compares a snapshot taken at its end. The second logs frames, closings and state
 * changes with their times, to pin the limits of an unanswered link to the millisecond. The rest
 * covers a socket that cannot be created and a forced logout. Steps often need a zero-length tick
 * between them, because commands are built and replies published asynchronously.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { decodeClientPart, decodeHttpRequest, splitFrame } from '../../devserver/codec';
import { ZelmChatCache } from '../global/zelm_chat_cache';
import { loginUser, ZelmLoginUser } from '../global/zelm_login_user';
import { ZelmSys } from '../global/zelm_sys';
import { sendCommand } from '../model/cmd/cmd_table';
import { commands } from '../model/cmd/commands';
import type { ResData } from '../model/cmd/res_data';
import { LoginCheckReq } from '../model/user/login_check_req';
import { FakeSocket } from '../platform/fakes/socket_fake';
import { setSocketPort, webSocketPort, type WebSocketClass } from '../platform/socket';
import { httpCmds, keyReply, loginInfo, sentCmds, serverFrame, setUpCore, type CoreKit } from '../test_kit/core_kit';
import { ZelmWebSocket, wsIsOK, type WsState } from './zelm_websocket';

/**
 * The length matters: a case below shows that the key 'short' cannot encrypt.
 */
const key = 'K'.repeat(32);
const push = (cmd: number) => ({ cmd, code: 1, info: '' });
/**
 * The async form also lets promise callbacks run between timers, which building a command needs.
 */
const tick = (ms: number) => vi.advanceTimersByTimeAsync(ms);

let kit: CoreKit;
let ws: ZelmWebSocket;
let states: WsState[];
let published: ResData[];

beforeEach(() => {
  // Faked before the kit is set up, so that no timer of the client lands on the real clock.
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

// The chat list of nobody logged in, as the server answers the load that follows each key.
const chatListReply = { cmd: 33, code: 0, info: '请先登录' };

/** The latest socket answers the key, then the chat-list load that follows it. */
async function answerKey() {
  kit.sockets.latest.receive(serverFrame(keyReply(key)));
  // Lets the key take effect and the load go out before its reply is delivered.
  await tick(0);
  // Left unanswered, the load would bring on a keep-alive after 10 s and upset the times the cases
  // count on.
  kit.sockets.latest.receive(serverFrame(chatListReply));
}

/** Start-up as the shell does it, with the key and the chat-list load answered at once. */
async function startLinked() {
  // Nothing here moves the clock forward, so the times in the cases count from the start of the
  // timers.
  ws.startTimer();
  ws.connectWs();
  ws.initConnectivity();
  await answerKey();
  await tick(0);
}

interface Outcome {
  state: WsState;
  sockets: number;
  /** Commands per socket, in the order the sockets were opened. */
  sent: number[][];
  /**
   * Key replies do not show up here, since the client keeps them to itself.
   */
  published: number[];
  http: number[];
  extra?: unknown;
}

/**
 * The key is passed along so that encrypted commands can be read back from the frames.
 */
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
          // Remembering the count lets the check below look just at commands sent in this minute.
          const before = sentCmds(kit.sockets.latest, [key]).length;
          await tick(60_000);
          if (sentCmds(kit.sockets.latest, [key]).slice(before).includes(7)) {
            at.push(s);
            // Answering keeps the link from failing 10 s later. The reply also counts as traffic
            // for the next 60 s tick, which is why the sends fall on 120, 240 and so on instead of
            // on every tick.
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
          // The frame arrives 1 s before each 60 s tick, so every tick finds recent traffic.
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
        // A direct connect does not start the 4000 ms wait, so this reconnect goes through and
        // replaces socket 1. The call at 3999 ms does nothing; the one at 4000 ms leads to socket
        // 3.
        void ws.reConnectWs();
        await tick(3_999);
        void ws.reConnectWs();
        kit.connectivity.change(true);
        await tick(1);
        void ws.reConnectWs();
        // A reconnect opens its new socket 1 s after dropping the old one.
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
        // The retry starts 3 s after the error and opens its socket 1 s later, so socket 2 appears
        // at exactly 4000 ms.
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
        // 30 s would be enough for several retries; the count must still be 1.
        const whilePaused = kit.sockets.sockets.length;
        ZelmSys.share.appState = 'resumed';
        // Resuming alone does not reconnect in this script; the call does.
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
        // Publishing stops at the part that cannot be decoded, so 32 is lost although it is sound.
        // The 33 in the result is from start-up.
        kit.sockets.latest.receive(serverFrame(push(31), 'bad', push(32)));
        await tick(0);
        return outcome();
      },
      { state: 'connectOk', published: [33, 31] },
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
      { published: [33, 7], sent: [[8, 33]], extra: key },
    ],
    [
      'a key that is not a text fails its part and keeps the old key',
      async () => {
        await startLinked();
        // The failed key part also stops the 31 behind it.
        kit.sockets.latest.receive(serverFrame({ cmd: 8, code: 1, info: '', data: 5 }, push(31)));
        await tick(0);
        return outcome(ws.sysKey);
      },
      { published: [33], state: 'connectOk', extra: key },
    ],
    [
      'late events of a replaced socket leave the new link alone',
      async () => {
        await startLinked();
        // Kept because latest points to the new socket after the reconnect.
        const old = kit.sockets.latest;
        void ws.reConnectWs();
        await tick(1_000);
        await answerKey();
        old.reportClosed();
        old.fail();
        // The close and the error are ignored, but a frame from the old socket is still published,
        // hence the 32 at the end.
        old.receive(serverFrame(push(32)));
        // Long enough for a wrongly started retry, 3 s plus 1 s, to show up as a third socket.
        await tick(10_000);
        return outcome();
      },
      { state: 'connectOk', sockets: 2, published: [33, 33, 32], sent: [[8, 33], [8, 33]] },
    ],
    [
      'a late frame of a replaced socket does not mark the link up',
      async () => {
        await startLinked();
        const old = kit.sockets.latest;
        void ws.reConnectWs();
        await tick(1_000);
        // The new socket has not been answered yet, so the state has to stay connectIng even
        // though the frame is published.
        old.receive(serverFrame(push(32)));
        await tick(0);
        return outcome();
      },
      { state: 'connectIng', sockets: 2, published: [33, 32] },
    ],
    [
      'a W command while no key is known asks for the key and goes by HTTP',
      async () => {
        ws.connectWs();
        // Any frame marks the link up, which gives a link that is connectOk but has no key.
        kit.sockets.latest.receive(serverFrame(push(7)));
        await tick(0);
        // The first 8 was sent on connecting; this command adds the second and then goes by HTTP
        // as 18.
        sendCommand(commands.loginCheck, loginCheck(), () => {});
        await tick(0);
        return outcome();
      },
      { state: 'connectOk', sent: [[8, 8]], http: [18] },
    ],
    [
      'a W command whose key cannot encrypt goes by HTTP and writes no frame',
      async () => {
        ws.connectWs();
        // The key is accepted as a text, so the chat-list load follows it; that load and the login
        // check both fail to encrypt and go by HTTP as 33 and 18.
        kit.sockets.latest.receive(serverFrame(keyReply('short')));
        await tick(0);
        sendCommand(commands.loginCheck, loginCheck(), () => {});
        await tick(0);
        return outcome();
      },
      { sent: [[8]], http: [33, 18] },
    ],
    [
      'a W command on a keyed link goes over it',
      async () => {
        await startLinked();
        sendCommand(commands.loginCheck, loginCheck(), () => {});
        await tick(0);
        return outcome(wsIsOK());
      },
      { sent: [[8, 33, 18]], http: [], extra: true },
    ],
  ])('%s', async (_name, run, expected) => {
    // Fields a case leaves out are not compared, but an array it names must match in full.
    expect(await run()).toMatchObject(expected);
  });
});

describe('a path that stops carrying bytes', () => {
  /**
   * From the call on, in ms: each frame written ("socket 1: 7"), each socket the
   * client closes, each change of state and each command posted by HTTP.
   */
  function journal(): string[] {
    const t0 = Date.now();
    const log: string[] = [];
    const number = (socket: FakeSocket) => kit.sockets.sockets.indexOf(socket) + 1;
    const note = (line: string) => log.push(`${Date.now() - t0}: ${line}`);
    // The originals are kept so that the spies can pass each call on and the fake still behaves as
    // before. Spying on the prototype also covers sockets opened later.
    const { send, close } = FakeSocket.prototype;
    vi.spyOn(FakeSocket.prototype, 'send').mockImplementation(function (this: FakeSocket, text: string) {
      const cmds = splitFrame(text).map((part) => decodeClientPart(part, [key]).inner.cmd);
      // Writes to a closed socket are not logged, since they would reach nobody.
      if (!this.closed) note(`socket ${number(this)}: ${cmds.join(', ')}`);
      send.call(this, text);
    });
    vi.spyOn(FakeSocket.prototype, 'close').mockImplementation(function (this: FakeSocket) {
      // A second close of the same socket is not logged.
      if (!this.closed) note(`socket ${number(this)} closed`);
      close.call(this);
    });
    kit.http.onPost = (req) => {
      note(`http: ${decodeHttpRequest(req.body ?? '').cmd}`);
      return { status: 404, text: '' };
    };
    let last = ws.wsState;
    ws.stateSubject.subscribe((state) => {
      // Each incoming frame may report the same state again; just real changes are logged.
      if (state !== last) note(state);
      last = state;
    });
    // The caller gets the live array, which goes on filling while the case runs.
    return log;
  }

  const sendLoginCheck = () => sendCommand(commands.loginCheck, loginCheck(), () => {});
  // Any frame counts as an answer, so a 7 also settles a waiting 18.
  const answer = () => kit.sockets.latest.receive(serverFrame(push(7)));

  afterEach(() => {
    // The spies sit on the shared prototype and would otherwise log into the next case as well.
    vi.restoreAllMocks();
  });

  it.each<[string, () => Promise<unknown>, string[]]>([
    [
      'a keep-alive left unanswered 10 s fails the link, which reconnects as after any failure',
      () => tick(135_000),
      [
        '120000: socket 1: 7',
        '130000: connectError',
        '130000: connectWatingReConnect',
        '132000: socket 1 closed',
        '132000: connectIng',
        '133000: socket 2: 8',
      ],
    ],
    [
      'a keep-alive answered just inside its 10 s keeps the link and its 60 s tick',
      async () => {
        // The keep-alive of 120000 is answered at 129999, 1 ms within its limit. The next still
        // leaves at 240000, so the late answer does not shift the tick; its own answer comes at
        // 249998.
        await tick(129_999);
        answer();
        await tick(119_999);
        answer();
        // Ends at 309998. The tick at 300000 sends nothing, because a frame has arrived since the
        // one before.
        await tick(60_000);
      },
      ['120000: socket 1: 7', '240000: socket 1: 7'],
    ],
    [
      'a command left unanswered sends a keep-alive 10 s later and fails the link 10 s after that; the next goes by HTTP',
      async () => {
        sendLoginCheck();
        // Stops at the moment the link fails, so the next command already finds it down and goes
        // by HTTP.
        await tick(20_000);
        sendLoginCheck();
        // The old socket closes at 21000, not 23000: the retry follows the 3 s timer running since
        // start-up, and 21000 is its next multiple. The key request follows 1 s later.
        await tick(5_000);
      },
      [
        '0: socket 1: 18',
        '10000: socket 1: 7',
        '20000: connectError',
        '20000: connectWatingReConnect',
        '20000: http: 18',
        '21000: socket 1 closed',
        '21000: connectIng',
        '22000: socket 2: 8',
      ],
    ],
    [
      'commands sent while one waits keep the first one’s time',
      async () => {
        sendLoginCheck();
        // The later commands, at 5000 and 9000, do not restart the wait: the keep-alive leaves at
        // 10000, counted from the first one.
        await tick(5_000);
        sendLoginCheck();
        await tick(4_000);
        sendLoginCheck();
        // Ends at 15500, before the keep-alive's own limit at 20000.
        await tick(6_500);
      },
      ['0: socket 1: 18', '5000: socket 1: 18', '9000: socket 1: 18', '10000: socket 1: 7'],
    ],
    [
      'a command answered just inside 10 s sends no keep-alive',
      async () => {
        sendLoginCheck();
        await tick(9_999);
        answer();
        // Ends at 59999, just before the 60 s tick.
        await tick(50_000);
      },
      ['0: socket 1: 18'],
    ],
    [
      'an answered keep-alive ends the wait, and a later command waits afresh',
      async () => {
        sendLoginCheck();
        // The keep-alive left at 10000, so this answer comes halfway through its 10 s.
        await tick(15_000);
        answer();
        await tick(15_000);
        sendLoginCheck();
        // The new wait starts at 30000 and its keep-alive leaves at 40000; the case ends at 45000,
        // before that one expires.
        await tick(15_000);
      },
      ['0: socket 1: 18', '10000: socket 1: 7', '30000: socket 1: 18', '40000: socket 1: 7'],
    ],
    [
      'the waits of a socket a reconnect replaced leave the new link alone',
      async () => {
        sendLoginCheck();
        await tick(5_000);
        // A connectivity report replaces the socket at once, without waiting for a timer.
        kit.connectivity.change(true);
        await tick(1_000);
        await answerKey();
        // Runs to 46000, past 10000 and 20000, where the old command would have sent a keep-alive
        // and failed the link.
        await tick(40_000);
      },
      ['0: socket 1: 18', '5000: socket 1 closed', '5000: connectIng', '6000: socket 2: 8', '6000: connectOk', '6000: socket 2: 33'],
    ],
  ])('%s', async (_name, run, expected) => {
    await startLinked();
    // The log starts once the link is up, so the 8 and 33 of start-up are not in it and its time 0
    // is also that of the timers.
    const log = journal();
    await run();
    expect(log).toEqual(expected);
  });
});

describe('a socket the platform refuses to create', () => {
  // Browsers throw from the constructor for an insecure ws:// from an https page or a bad address.
  it('reports an error and a close instead of throwing, so the link retries', async () => {
    let attempts = 0;
    const Refusing = class {
      constructor() {
        // Counted before the throw, so refused attempts are included.
        attempts++;
        throw new DOMException('insecure WebSocket', 'SecurityError');
      }
    } as unknown as WebSocketClass;
    setSocketPort(webSocketPort(Refusing));
    expect(() => ws.connectWs()).not.toThrow();
    // The error and the close are reported after connectWs has returned, as a failing socket would
    // do it.
    await tick(0);
    expect(states).toEqual(['connectIng', 'connectError', 'connectWatingReConnect']);
    // 3 s until the retry and 1 s until its socket make 4000 ms; the second attempt is refused too
    // and the link waits again.
    await tick(4_001);
    expect([attempts, ws.wsState]).toEqual([2, 'connectWatingReConnect']);
  });
});

describe('pushes', () => {
  it('a forced logout has logged out before the first listener sees it', async () => {
    // Starts from a logged-in user with id 5, so that the 0 seen later proves a logout.
    ZelmLoginUser.share.loginRefresh(loginInfo(5));
    const seen: [number, number][] = [];
    // The user id is read while the reply is being delivered; reading it after the test's steps
    // would not show which came first.
    ws.resSubject.subscribe((r) => seen.push([r.cmd, loginUser().uid]));
    ws.connectWs();
    kit.sockets.latest.receive(serverFrame({ cmd: 9, code: 1, info: '异地登录' }));
    await tick(0);
    expect(seen).toEqual([[9, 0]]);
    expect(ZelmSys.share.loginSubject.value).toBe(false);
    expect(ZelmLoginUser.share.isLogin()).toBe(false);
  });
});
