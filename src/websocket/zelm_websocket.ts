import { webSocketUrl } from '../model/cmd/cmd_endpoint';
import { CmdReq } from '../model/cmd/cmd_req';
import { setCommandLink } from '../model/cmd/cmd_table';
import { ResData } from '../model/cmd/res_data';
import { SysJumpReq } from '../model/sys/sys_jump_req';
import { SysKeyReq } from '../model/sys/sys_key_req';
import { connectivityPort } from '../platform/connectivity';
import { socketPort, type SocketChannel } from '../platform/socket';
import { linkFrameDeadlineMs } from '../settings';
import { now } from '../util/clock';
import { PublishStream, ReplayLatestStream } from '../util/zelm_stream';

export type WsState = 'connectIng' | 'connectOk' | 'connectError' | 'connectWatingReConnect';

export const WsState = {
  connectIng: 'connectIng',
  connectOk: 'connectOk',
  connectError: 'connectError',
  connectWatingReConnect: 'connectWatingReConnect',
} as const satisfies Record<WsState, WsState>;

export function wsStateText(state: WsState): string {
  return `WsState.${state}`;
}

const keepAliveMs = 60_000;
const reconnectTickMs = 3_000;
const reconnectThrottleMs = 4_000;
const reconnectSettleMs = 1_000;
const autoReconnectDelayMs = 3_000;
const frameSeparator = '\n\n';

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

// What runs once a connection key has arrived and commands can go over the link.
// The chat cache registers the chat-list load here (the link knows no app state).
let connectionKeyListener: () => void = () => {};

/** Registered at start-up by the chat cache's `wsListen`. */
export function setConnectionKeyListener(listener: () => void): void {
  connectionKeyListener = listener;
}

/** What the link needs of the app's session, which it cannot import. */
export interface LinkSession {
  /** The app is in the background: no reconnecting then. */
  isPaused(): boolean;
  /** A forced logout (command 9), done before any listener sees the push. */
  forcedLogout(): void;
}

let session: LinkSession = { isPaused: () => false, forcedLogout: () => {} };

/** Registered by the app-wide state (`global/zelm_sys`) when it loads. */
export function setLinkSession(next: LinkSession): void {
  session = next;
}

/** The app's one persistent link to the server. */
export class ZelmWebSocket {
  private static shared: ZelmWebSocket | undefined;

  /** Every decoded reply and push but the reply to command 8. */
  readonly resSubject = new PublishStream<ResData>();
  readonly stateSubject = new ReplayLatestStream<WsState>();
  private _channel: SocketChannel | undefined;
  hasRecvData = false;
  wsState: WsState = WsState.connectError;
  /** The connection key of the latest reply to command 8; never cleared. */
  sysKey = '';
  lastReConnectTime = 0;
  private timers: ReturnType<typeof setInterval>[] = [];
  // Waits for any frame on the current socket: after a command, then after a keep-alive.
  private commandWait: ReturnType<typeof setTimeout> | undefined;
  private keepAliveWait: ReturnType<typeof setTimeout> | undefined;
  private stopConnectivity: (() => void) | undefined;

  private constructor() {
    setCommandLink({ isUp: () => wsIsOK(), send: (req) => this.trySend(req) });
  }

  static get instance(): ZelmWebSocket {
    return (ZelmWebSocket.shared ??= new ZelmWebSocket());
  }

  /** Test-only: stop the timers and listeners and start afresh on the next use. */
  static resetForTests(): void {
    const old = ZelmWebSocket.shared;
    if (old) {
      for (const timer of old.timers) clearInterval(timer);
      old.stopWaits();
      old.stopConnectivity?.();
      old._channel?.close();
      old._channel = undefined;
    }
    ZelmWebSocket.shared = undefined;
    setCommandLink(null);
    zelmWebSocket = ZelmWebSocket.instance;
  }

  private setState(state: WsState): void {
    if (state !== WsState.connectOk) this.stopWaits();
    this.wsState = state;
    this.stateSubject.add(state);
  }

  startTimer(): void {
    this.timers.push(
      setInterval(() => {
        if (this.wsState !== WsState.connectOk) return;
        if (this.hasRecvData) this.hasRecvData = false;
        else this.sendJump();
      }, keepAliveMs),
      setInterval(() => {
        if (this.wsState !== WsState.connectOk) void this.reConnectWs();
      }, reconnectTickMs),
    );
  }

  connectWs(): void {
    this.setState(WsState.connectIng);
    this.openChannel();
    this.sendSysKey();
  }

  initConnectivity(): void {
    this.stopConnectivity = connectivityPort().onChange(() => void this.reConnectWs());
  }

  private openChannel(): void {
    // Each socket's listeners know their own socket, so a socket that a
    // reconnect replaced can no longer move the shared link state.
    const channel: SocketChannel = socketPort().open(webSocketUrl(), {
      onMessage: (text) => this.onData(text, channel),
      onError: (error) => this.onError(error, channel),
      onClose: () => this.onDone(channel),
    });
    this._channel = channel;
  }

  private isCurrentSocket(channel: SocketChannel): boolean {
    return channel === this._channel;
  }

  private isPaused(): boolean {
    return session.isPaused();
  }

  /** The throttled reconnect. */
  async reConnectWs(): Promise<void> {
    if (this.isPaused()) return;
    const time = now();
    if (time - this.lastReConnectTime < reconnectThrottleMs) return;
    this.lastReConnectTime = time;
    this.setState(WsState.connectIng);
    this._channel?.close();
    await wait(reconnectSettleMs);
    if (this.wsState === WsState.connectOk) return;
    this.openChannel();
    this.sendSysKey();
  }

  /** The delayed reconnect after a socket error or close. */
  async autoReConnect(): Promise<void> {
    if (this.isPaused()) return;
    if (this.wsState !== WsState.connectError) return;
    this.setState(WsState.connectWatingReConnect);
    await wait(autoReconnectDelayMs);
    await this.reConnectWs();
  }

  /** Closes the link while the app is in the background. */
  closeConnectWs(): void {
    this.setState(WsState.connectError);
    this._channel?.close();
  }

  /** Sends one command; the reply comes later on resSubject. */
  sendWsMsg(req: CmdReq): void {
    this.trySend(req);
  }

  /** False when the command was not sent: no connection key yet, or the key cannot encrypt. */
  private trySend(req: CmdReq): boolean {
    if (this.sysKey === '' && req.cmd !== 7 && req.cmd !== 8) {
      this.sendSysKey();
      return false;
    }
    return this.sendMsg(req);
  }

  /** Writes one frame to the socket that is current once the frame is built. */
  sendMsg(req: CmdReq): boolean {
    let frame: Promise<string>;
    try {
      frame = req.cmdString(this.sysKey);
    } catch {
      return false;
    }
    void frame.then((text) => {
      const channel = this._channel;
      if (!channel) return;
      channel.send(text + frameSeparator);
      this.awaitFrame(req.cmd);
    });
    return true;
  }

  /**
   * A path that stops carrying bytes closes no socket, so only a frame that
   * fails to come back shows it: a command still unanswered after the deadline
   * sends a keep-alive, and a keep-alive still unanswered fails the socket. The
   * first frame unanswered sets the time; any frame of the socket ends both waits.
   * The waits start only while the link is up and leaving that state stops them,
   * as every change of socket does first, so one that fires is the current socket's.
   */
  private awaitFrame(cmd: number): void {
    if (this.wsState !== WsState.connectOk) return;
    if (cmd === 7) {
      clearTimeout(this.commandWait);
      this.commandWait = undefined;
      this.keepAliveWait ??= setTimeout(() => {
        this.keepAliveWait = undefined;
        this.onError(new Error('no frame after a keep-alive'));
      }, linkFrameDeadlineMs);
    } else if (this.keepAliveWait === undefined) {
      this.commandWait ??= setTimeout(() => {
        this.commandWait = undefined;
        this.sendJump();
      }, linkFrameDeadlineMs);
    }
  }

  private stopWaits(): void {
    clearTimeout(this.commandWait);
    clearTimeout(this.keepAliveWait);
    this.commandWait = undefined;
    this.keepAliveWait = undefined;
  }

  sendSysKey(): void {
    this.sendWsMsg(new CmdReq(8, new SysKeyReq()));
  }

  sendJump(): void {
    this.sendWsMsg(new CmdReq(7, new SysJumpReq()));
  }

  /** One frame of the given socket. */
  onData(text: string, channel: SocketChannel | undefined = this._channel): void {
    const current = channel !== undefined && this.isCurrentSocket(channel);
    if (current) {
      this.stopWaits();
      this.setState(WsState.connectOk);
      this.hasRecvData = true;
    }
    try {
      for (const part of text.split(frameSeparator)) {
        const trimmed = part.trim();
        if (trimmed !== '') this.onDataString(trimmed, current);
      }
    } catch {
      // A part that does not decode drops the rest of its frame; the link stays up.
    }
  }

  /** One part of a frame. */
  onDataString(part: string, fromCurrentSocket = true): void {
    const reply = ResData.fromEncode(part);
    if (reply.cmd === 8) {
      if (typeof reply.data !== 'string') throw new Error('connection key is not a text');
      // A key answered on a replaced socket belongs to a connection that is gone.
      if (!fromCurrentSocket) return;
      this.sysKey = reply.data;
      connectionKeyListener();
      return;
    }
    if (reply.cmd === 9) {
      session.forcedLogout();
    }
    this.resSubject.add(reply);
  }

  onError(_error: unknown, channel: SocketChannel | undefined = this._channel): void {
    this.onDone(channel);
  }

  onDone(channel: SocketChannel | undefined = this._channel): void {
    if (channel === undefined || !this.isCurrentSocket(channel)) return;
    if (this.wsState === WsState.connectWatingReConnect) return;
    this.setState(WsState.connectError);
    void this.autoReConnect();
  }
}

export let zelmWebSocket: ZelmWebSocket = ZelmWebSocket.instance;

/** True exactly while the link is up; read at the moment of sending. */
export function wsIsOK(): boolean {
  return ZelmWebSocket.instance.wsState === WsState.connectOk;
}
