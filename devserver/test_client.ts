// A bare protocol client for devserver tests: speaks the wire format with the
// devserver's own codec, without the app.
import { WebSocket } from 'ws';
import { decodeHttpReply, decodeServerPart, encodeClientPart, encodeHttpRequest, splitFrame } from './codec';

export interface TestClient {
  /** Raw frames as received. */
  readonly frames: string[];
  /** Sends one command; data is encrypted with the key given (or the latest key received). */
  send(cmd: number, data?: Record<string, unknown>, key?: string): void;
  /** Resolves with the next decoded reply of that command (from frames already here or to come). */
  next(cmd: number): Promise<Record<string, unknown>>;
  /** The connection key of the latest reply to command 8. */
  readonly key: string;
  close(): Promise<void>;
}

export async function connectTestClient(port: number): Promise<TestClient> {
  const ws = new WebSocket(`ws://127.0.0.1:${port}/nvx`);
  await new Promise<void>((resolve, reject) => {
    ws.once('open', () => resolve());
    ws.once('error', reject);
  });
  const frames: string[] = [];
  const replies: Record<string, unknown>[] = [];
  const waiters: { cmd: number; resolve: (r: Record<string, unknown>) => void }[] = [];
  let key = '';

  const take = () => {
    for (let i = 0; i < waiters.length; i++) {
      const w = waiters[i]!;
      const at = replies.findIndex((r) => r.cmd === w.cmd);
      if (at >= 0) {
        const [reply] = replies.splice(at, 1);
        waiters.splice(i--, 1);
        w.resolve(reply!);
      }
    }
  };

  ws.on('message', (raw) => {
    const text = raw.toString();
    frames.push(text);
    for (const part of splitFrame(text)) {
      let reply: Record<string, unknown>;
      try {
        reply = decodeServerPart(part);
      } catch {
        continue;
      }
      if (reply.cmd === 8 && typeof reply.data === 'string') key = reply.data;
      replies.push(reply);
    }
    take();
  });

  return {
    frames,
    get key() {
      return key;
    },
    send(cmd, data = {}, withKey) {
      const inner = { cmd, v: 5, r: 1, time: Date.now(), data };
      ws.send(`${encodeClientPart(inner, withKey ?? key)}\n\n`);
    },
    next(cmd) {
      return new Promise((resolve) => {
        waiters.push({ cmd, resolve });
        take();
      });
    },
    close: () =>
      new Promise<void>((resolve) => {
        if (ws.readyState === ws.CLOSED) return resolve();
        ws.once('close', () => resolve());
        ws.close();
      }),
  };
}

// The tests read nested reply fields directly; the app's own decoders check their types.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type TestReply = { cmd: number; code: number; info: string; data?: any };

/** Posts one command to /fapi as the user (or with a login that matches nobody). */
export async function fapiAs(
  port: number,
  user: { uid: number; token: string } | null,
  cmd: number,
  data: Record<string, unknown> = {},
): Promise<TestReply> {
  const login = user ? { loginID: user.uid, token: user.token } : { loginID: 1, token: 'nobody' };
  const res = await fetch(`http://127.0.0.1:${port}/fapi`, {
    method: 'POST',
    body: encodeHttpRequest({ cmd, v: 5, r: 0, time: Date.now(), data: { ...data, ...login } }),
  });
  return decodeHttpReply(await res.text()) as TestReply;
}

/** A socket bound to the user: the key is in, and one command with the user's login has gone. */
export async function userSocket(port: number, user: { uid: number; token: string }): Promise<TestClient> {
  const socket = await connectTestClient(port);
  socket.send(8);
  await socket.next(8);
  socket.send(33, { cur: '', loginID: user.uid, token: user.token });
  await socket.next(33);
  return socket;
}
