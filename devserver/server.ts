// The local server the app talks to: WebSocket /nvx, HTTP POST /fapi, media
// upload and CDN downloads, and a control interface for tests (HTTP under
// /__control/, and the same controls as functions on DevServer.control).
import { readdirSync } from 'node:fs';
import { randomBytes } from 'node:crypto';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Duplex } from 'node:stream';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { WebSocketServer, type WebSocket } from 'ws';
import {
  CodecError,
  decodeClientPart,
  decodeHttpRequest,
  encodeHttpReply,
  encodeServerPart,
  md5Hex,
  splitFrame,
  type InnerCommand,
  type ReplyEnvelope,
} from './codec';
import { isAppOrigin, isLoopbackHostHeader } from './origins';
import { commandHandler, controlHandler, type DevSession } from './registry';
import { DevState, loginInfoJson, uploadBucket, seedLoggedInUser, type DevUser, type ReceivedCommand, type SeedUserOptions } from './state';

/**
 * What startDevServer resolves to. The port is the one really bound, which matters when 0 was
 * asked for, and the state is the live object that handlers and controls change, not a snapshot.
 */
export interface DevServer {
  port: number;
  state: DevState;
  control: DevControl;
  close(): Promise<void>;
}

export interface DevServerOptions {
  /** 0 picks a free port. */
  port: number;
  /** Origins the link takes besides pages on a loopback host and a packaged app. */
  origins?: readonly string[];
}

/** One part of a frame sent through the control interface. */
export type FramePart = ReplyEnvelope | { bad: true } | { raw: string };

/**
 * Tests in the same process call these directly; over HTTP, onControl maps a name such as
 * 'next-reply' onto the same functions, so both routes act alike.
 */
export interface DevControl {
  /** Empties the state and drops every scripted reply; sockets stay open but unbound. */
  reset(): void;
  seedUser(options?: SeedUserOptions): DevUser;
  /** A push to every socket bound to the user; returns how many sockets got it. */
  push(uid: number, reply: ReplyEnvelope): number;
  /** One frame of several parts, to the user's sockets or, without a uid, to all. */
  sendFrame(parts: FramePart[], uid?: number): number;
  /** A frame whose only part fails to decode. */
  sendBadPart(uid?: number): number;
  /** The next reply to the command carries this code and info (and data), whatever its handler says. */
  nextReply(cmd: number, code: number, info?: string, data?: unknown): void;
  /** The next HTTP reply to the command is this status and raw body (bad Base64, a wrong key, a 500...). */
  nextHttpReply(cmd: number, status: number, body?: string): void;
  /** Holds back replies to command 8 while true; false sends those held to sockets still open. */
  holdKeyReplies(hold: boolean): void;
  /**
   * Throws for any other number, which the type alone cannot prevent when the value comes from a
   * JSON body.
   */
  setKeyLength(length: 16 | 24 | 32): void;
  /**
   * Closes the open sockets but goes on accepting new ones, so a client can reconnect at once;
   * stopWebSocket is the one that keeps it out.
   */
  closeSockets(): void;
  /** Drops every socket and refuses new ones until startWebSocket. */
  stopWebSocket(): void;
  /**
   * While true the link's sockets, open and new, carry nothing either way and
   * stay open, as over a path gone silent; false lets through what was held.
   */
  stallWebSocket(stall: boolean): void;
  /**
   * Lifts the refusal of stopWebSocket; sockets dropped by it do not come back until their clients
   * connect again.
   */
  startWebSocket(): void;
  /**
   * Without a contentType, the type is derived from the ending of the key.
   */
  putMedia(key: string, bytes: Uint8Array, contentType?: string): void;
  issueUploadToken(): string;
  /**
   * In the order of connection; uid is null until a command with a valid login arrives.
   */
  sockets(): { id: number; uid: number | null }[];
  /**
   * A copy of the list, so commands that arrive later do not show up in it.
   */
  received(): ReceivedCommand[];
}

/**
 * Holds characters outside the Base64 alphabet, so decoding it must fail, and no blank line, so it
 * still counts as one part of a frame.
 */
const badPart = 'this part is not Base64!';
/**
 * 20,971,520 bytes. A body of exactly this size still passes; one byte more is rejected.
 */
const bodyLimit = 20 * 1024 * 1024;

/**
 * Kept per module, not per server: registerCommand throws on a code that is taken, so a second
 * server in the same process must not run the registrations again.
 */
let commandsLoaded: Promise<void> | null = null;

/** Loads every devserver/commands/*.ts once; each registers its own commands. */
function loadCommands(): Promise<void> {
  // The promise is stored before the work finishes, so two servers starting at the same time wait
  // for one load. A failed load stays stored too, and later starts reject with the same error.
  commandsLoaded ??= (async () => {
    const dir = join(dirname(fileURLToPath(import.meta.url)), 'commands');
    const files = readdirSync(dir)
      .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'))
      .sort();
    // Imported one by one after the sort, so registration order follows the file names. The path
    // becomes a file URL because import() does not take an absolute Windows path.
    for (const file of files) await import(pathToFileURL(join(dir, file)).href);
  })();
  return commandsLoaded;
}

/**
 * The server's own view of a socket; handlers get it typed as the narrower DevSession.
 */
interface Session extends DevSession {
  ws: WebSocket;
  /** Parts are handled one after another, in the order they arrived. */
  queue: Promise<void>;
}

/**
 * null and arrays also have typeof 'object', so both are ruled out before fields are read by name.
 */
function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/**
 * Lets a page served from another port, such as a dev server's, read the replies. Control routes
 * must not get these headers.
 */
function cors(res: ServerResponse) {
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, OPTIONS');
  res.setHeader('Access-Control-Allow-Headers', 'Content-Type, Authorization, Content-MD5');
  // The object store's client reads its request id.
  res.setHeader('Access-Control-Expose-Headers', 'X-ReqId');
}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      // Counted before the chunk is stored, so the chunk that crosses the limit is never kept. The
      // promise is already rejected when destroy() runs, so an error event after that changes
      // nothing.
      size += chunk.length;
      if (size > bodyLimit) {
        reject(new Error('body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function sendJson(res: ServerResponse, status: number, value: unknown) {
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' }).end(JSON.stringify(value));
}

/**
 * Matches the ending by exact case: 'a.png' is an image, while 'a.PNG' falls through to the
 * generic type.
 */
function contentTypeOf(key: string): string {
  if (key.endsWith('.png')) return 'image/png';
  if (key.endsWith('.jpg') || key.endsWith('.jpeg')) return 'image/jpeg';
  if (key.endsWith('.gif')) return 'image/gif';
  if (key.endsWith('.aac')) return 'audio/aac';
  return 'application/octet-stream';
}

/**
 * Everything a server remembers lives in this closure, and the functions below share it. Two
 * servers in one process therefore have separate states, sockets and scripts, and share just the
 * registered handlers and controls. Commands are loaded before the port opens, so no request meets
 * a half-filled registry.
 */
export async function startDevServer(options: DevServerOptions): Promise<DevServer> {
  await loadCommands();
  const state = new DevState();
  const sessions = new Set<Session>();
  // One first-in, first-out queue per command: two nextReply calls for the same command answer its
  // next two requests.
  const scripted = new Map<number, ReplyEnvelope[]>();
  const scriptedHttp = new Map<number, { status: number; body: string }[]>();
  let heldKeys: { session: Session; reply: ReplyEnvelope }[] = [];
  let holdingKeys = false;
  let acceptingSockets = true;
  let nextSessionId = 1;
  // A stalled link: its sockets read nothing, what they would send waits here,
  // and a new socket waits for its handshake.
  let stalled = false;
  let stalledParts = new Map<Session, string[]>();
  let stalledUpgrades: { req: IncomingMessage; socket: Duplex; head: Buffer }[] = [];

  // Replies, pushes and control frames all leave through here, which is what lets a stall hold
  // them back. Parts are queued already encoded, in sending order. A part for a socket that is no
  // longer open is dropped silently.
  const sendPart = (session: Session, part: string) => {
    if (stalled) {
      const held = stalledParts.get(session) ?? [];
      held.push(part);
      stalledParts.set(session, held);
      return;
    }
    if (session.ws.readyState === session.ws.OPEN) session.ws.send(part);
  };

  // A user on two sockets gets the push on both and the result is 2. The count is of bound
  // sockets, so it includes those whose part is waiting out a stall.
  const push = (uid: number, reply: ReplyEnvelope): number => {
    let count = 0;
    for (const s of sessions) {
      if (s.uid === uid) {
        sendPart(s, encodeServerPart(reply));
        count++;
      }
    }
    return count;
  };

  /** Runs one decoded command; null when there is no reply to send. */
  const runCommand = async (inner: InnerCommand, transport: 'ws' | 'http', session: Session | null) => {
    // Anything but an object becomes {}, so handlers can read fields without checking data first.
    const data = isObject(inner.data) ? inner.data : {};
    const user = state.userByLogin(data.loginID, data.token);
    // A command without a valid login leaves an earlier binding as it is, so a socket keeps its
    // user between commands.
    if (session && user) session.uid = user.uid;
    // Lists show "当前在线" from lastTime, so any command of the user counts.
    if (user) user.userInfo.lastTime = Date.now();
    // Recorded ahead of scripts and the handler lookup, so tests also see commands that are
    // scripted or unknown.
    state.record({ transport, cmd: inner.cmd, uid: user?.uid ?? null, data });
    // A raw HTTP script wins over a plain one and is taken from the queue only by an HTTP request.
    // Once the queue is empty, shift() gives undefined and the normal path goes on.
    const raw = transport === 'http' ? scriptedHttp.get(inner.cmd)?.shift() : undefined;
    if (raw) return raw;
    const script = scripted.get(inner.cmd)?.shift();
    if (script) return script;
    const handler = commandHandler(inner.cmd);
    if (!handler) return { cmd: inner.cmd, code: 0, info: `unknown command ${inner.cmd}` };
    const result = await handler({ cmd: inner.cmd, data, user, state, transport, session, push });
    return result ? { cmd: inner.cmd, ...result } : null;
  };

  const onPart = async (session: Session, part: string) => {
    let inner: InnerCommand;
    try {
      // Newest key first, the socket's own before those of the whole state: session keys [k1, k2]
      // are tried as k2, k1. The copies matter because reverse() works in place and would reorder
      // the stored lists.
      const candidates = [...session.keys].reverse().concat([...state.connectionKeys].reverse());
      inner = decodeClientPart(part, candidates).inner;
    } catch (e) {
      // Nothing to answer: the client could not read a reply to a command we cannot read.
      if (!(e instanceof CodecError)) throw e;
      return;
    }
    const reply = await runCommand(inner, 'ws', session);
    // Raw HTTP scripts have no cmd; they cannot occur on this transport, and the check narrows the
    // type to a reply that can be encoded.
    if (!reply || !('cmd' in reply)) return;
    // Held before encoding, together with its session, so that it later goes to the socket that
    // asked. Scripted replies to command 8 are held as well.
    if (reply.cmd === 8 && holdingKeys) heldKeys.push({ session, reply });
    else sendPart(session, encodeServerPart(reply));
  };

  const onFapi = async (req: IncomingMessage, res: ServerResponse) => {
    if (req.method !== 'POST') return void res.writeHead(405).end();
    let inner: InnerCommand;
    try {
      inner = decodeHttpRequest((await readBody(req)).toString('utf8'));
    } catch {
      return void res.writeHead(400).end();
    }
    // No session is passed, so a login over HTTP never binds a socket and cannot make pushes
    // arrive.
    const reply = await runCommand(inner, 'http', null);
    if (!reply) return void res.writeHead(204).end();
    // A scripted raw reply goes out as it is. Ordinary replies below are sent with status 200 even
    // when the command was refused; the refusal is in their code.
    if (!('cmd' in reply)) return void res.writeHead(reply.status, { 'Content-Type': 'text/plain' }).end(reply.body);
    res.writeHead(200, { 'Content-Type': 'text/plain; charset=utf-8' }).end(encodeHttpReply(reply));
  };

  // Takes what an object store's form upload takes: fields token, key and file.
  const onUpload = async (req: IncomingMessage, res: ServerResponse) => {
    if (req.method !== 'POST') return void res.writeHead(405).end();
    let form: FormData;
    try {
      const body = await readBody(req);
      // Request serves only as a multipart parser and its address is never fetched. The original
      // content type must be passed on because it carries the boundary between the fields.
      form = await new Request('http://upload.local/', {
        method: 'POST',
        headers: { 'content-type': req.headers['content-type'] ?? '' },
        body: new Uint8Array(body),
      }).formData();
    } catch {
      return sendJson(res, 400, { error: 'not a multipart form' });
    }
    const token = form.get('token');
    const key = form.get('key');
    const file = form.get('file');
    // Looked up but not used up: one token can serve several uploads.
    if (typeof token !== 'string' || !state.uploadTokens.has(token)) return sendJson(res, 401, { error: 'bad token' });
    // A form field sent as plain text comes back as a string, so a string under 'file' means that
    // no file was attached.
    if (typeof key !== 'string' || key === '' || file === null || typeof file === 'string') {
      return sendJson(res, 400, { error: 'key and file are required' });
    }
    const bytes = Buffer.from(await file.arrayBuffer());
    state.media.set(key, { bytes, contentType: contentTypeOf(key) });
    sendJson(res, 200, { key, hash: md5Hex(bytes) });
  };

  // The object store's multipart upload under /upload/buckets/<bucket>/objects/<Base64url key>/uploads:
  // POST starts one, PUT …/<uploadId>/<part> stores a part, POST …/<uploadId> joins the parts.
  const multipartUploads = new Map<string, { key: string; parts: Map<number, Buffer> }>();
  const onMultipartUpload = async (path: string, req: IncomingMessage, res: ServerResponse) => {
    // The optional tail decides the step: '/uploads' starts an upload, '/uploads/ab12' joins its
    // parts, and '/uploads/ab12/3' stores part 3.
    const match = /^\/upload\/buckets\/([^/]+)\/objects\/([^/]+)\/uploads(?:\/([^/]+)(?:\/(\d+))?)?$/.exec(path);
    if (!match) return void res.writeHead(404).end();
    const [, bucket, encodedKey, uploadId, partText] = match;
    const auth = req.headers.authorization ?? '';
    const token = auth.startsWith('UpToken ') ? auth.slice('UpToken '.length) : '';
    if (!state.uploadTokens.has(token) || bucket !== uploadBucket) return sendJson(res, 401, { error: 'bad token' });
    const key = Buffer.from(encodedKey ?? '', 'base64url').toString('utf8');
    if (key === '') return sendJson(res, 400, { error: 'key is required' });
    if (uploadId === undefined) {
      if (req.method !== 'POST') return void res.writeHead(405).end();
      const id = randomBytes(8).toString('hex');
      multipartUploads.set(id, { key, parts: new Map() });
      return sendJson(res, 200, { uploadId: id });
    }
    const upload = multipartUploads.get(uploadId);
    // The key has to match as well, so an upload id works only for the object it was started for.
    if (!upload || upload.key !== key) return sendJson(res, 404, { error: 'no such upload' });
    if (partText !== undefined) {
      if (req.method !== 'PUT') return void res.writeHead(405).end();
      const bytes = await readBody(req);
      // Sending a part number again replaces the earlier bytes, so a client can repeat a failed
      // part.
      upload.parts.set(Number(partText), bytes);
      // The etag is the MD5 of the part, which the joining step computes again and compares with
      // what the client lists.
      return sendJson(res, 200, { etag: md5Hex(bytes), md5: md5Hex(bytes) });
    }
    if (req.method !== 'POST') return void res.writeHead(405).end();
    let listed: unknown;
    try {
      listed = (JSON.parse((await readBody(req)).toString('utf8')) as { parts?: unknown }).parts;
    } catch {
      return sendJson(res, 400, { error: 'not a part list' });
    }
    if (!Array.isArray(listed) || listed.length === 0) return sendJson(res, 400, { error: 'not a part list' });
    const chunks: Buffer[] = [];
    for (const [i, part] of listed.entries()) {
      // The list must run 1, 2, 3 and so on without gaps: entry 0 has to name part 1. A wrong
      // number leaves stored undefined, and the next line refuses the whole list.
      const stored = isObject(part) && part.partNumber === i + 1 ? upload.parts.get(i + 1) : undefined;
      if (!stored || !isObject(part) || part.etag !== md5Hex(stored)) return sendJson(res, 400, { error: 'parts do not match' });
      chunks.push(stored);
    }
    // Removed only after all listed parts matched, so a refused list can be corrected and sent
    // again. After success the id is gone and a repeat gets 404.
    multipartUploads.delete(uploadId);
    const bytes = Buffer.concat(chunks);
    state.media.set(key, { bytes, contentType: contentTypeOf(key) });
    sendJson(res, 200, { key, hash: md5Hex(bytes) });
  };

  const onCdn = (path: string, res: ServerResponse) => {
    let key: string;
    try {
      // Everything after the prefix is the key, slashes included. A broken percent escape makes
      // decodeURIComponent throw, which is answered with 400.
      key = decodeURIComponent(path.slice('/cdn/'.length));
    } catch {
      return void res.writeHead(400).end();
    }
    const file = state.media.get(key);
    if (!file) return void res.writeHead(404).end();
    res.writeHead(200, { 'Content-Type': file.contentType, 'Content-Length': file.bytes.length }).end(file.bytes);
  };

  const control: DevControl = {
    reset() {
      state.reset();
      multipartUploads.clear();
      scripted.clear();
      scriptedHttp.clear();
      heldKeys = [];
      holdingKeys = false;
      acceptingSockets = true;
      // Cleared before the stall is lifted, or replies from before the reset would still be
      // delivered. Handshakes that were waiting do go through, and since acceptingSockets is
      // already true they are not turned away.
      stalledParts.clear();
      control.stallWebSocket(false);
      // Sockets keep their keys and stay open; they need a new login before pushes reach them
      // again.
      for (const s of sessions) s.uid = null;
    },
    seedUser: (opts) => seedLoggedInUser(state, opts),
    push,
    sendFrame(parts, uid) {
      // Encodes each normal part and leaves raw ones untouched, then joins them with a blank line,
      // the separator between the parts of a frame.
      const text = parts
        .map((p) => ('bad' in p ? badPart : 'raw' in p ? p.raw : encodeServerPart(p)))
        .join('\n\n');
      let count = 0;
      for (const s of sessions) {
        if (uid === undefined || s.uid === uid) {
          sendPart(s, text);
          count++;
        }
      }
      return count;
    },
    sendBadPart: (uid) => control.sendFrame([{ bad: true }], uid),
    nextReply(cmd, code, info = '', data) {
      const list = scripted.get(cmd) ?? [];
      // Leaves the data field out entirely when none was given, so the reply has just the fields
      // that were scripted.
      list.push(data === undefined ? { cmd, code, info } : { cmd, code, info, data });
      scripted.set(cmd, list);
    },
    nextHttpReply(cmd, status, body = '') {
      const list = scriptedHttp.get(cmd) ?? [];
      list.push({ status, body });
      scriptedHttp.set(cmd, list);
    },
    holdKeyReplies(hold) {
      holdingKeys = hold;
      if (hold) return;
      // The list is swapped for an empty one before sending. During a stall these replies do not
      // go out yet but move on to the stalled parts.
      const held = heldKeys;
      heldKeys = [];
      for (const { session, reply } of held) sendPart(session, encodeServerPart(reply));
    },
    setKeyLength(length) {
      if (length !== 16 && length !== 24 && length !== 32) throw new Error('key length must be 16, 24 or 32');
      state.keyLength = length;
    },
    closeSockets() {
      for (const s of sessions) s.ws.close();
    },
    stopWebSocket() {
      // The flag is set before the sockets drop, so a client that reconnects immediately is
      // refused.
      acceptingSockets = false;
      for (const s of sessions) s.ws.terminate();
    },
    startWebSocket() {
      acceptingSockets = true;
    },
    stallWebSocket(stall) {
      // A repeated call changes nothing, so reset can lift a stall without knowing whether there
      // is one.
      if (stall === stalled) return;
      // Must change before the parts are resent below: while it is true, sendPart would only queue
      // them again.
      stalled = stall;
      if (stall) {
        // Pausing stops reading, so what clients send meanwhile is not handled until resume().
        for (const s of sessions) s.ws.pause();
        return;
      }
      for (const s of sessions) s.ws.resume();
      const parts = stalledParts;
      const upgrades = stalledUpgrades;
      stalledParts = new Map();
      stalledUpgrades = [];
      for (const [session, list] of parts) for (const part of list) sendPart(session, part);
      // Runs the upgrade handler again from the top, so the path, the accepting flag and the
      // Origin are judged at release time. Clients that gave up in the meantime are skipped.
      for (const { req, socket, head } of upgrades) if (!socket.destroyed) http.emit('upgrade', req, socket, head);
    },
    putMedia(key, bytes, contentType) {
      // Stores a copy of the bytes, so the caller may go on changing its own array.
      state.media.set(key, { bytes: Buffer.from(bytes), contentType: contentType ?? contentTypeOf(key) });
    },
    issueUploadToken: () => state.issueUploadToken(),
    sockets: () => [...sessions].map((s) => ({ id: s.id, uid: s.uid })),
    received: () => [...state.received],
  };

  // Only tests speak to the controls: a POST with a JSON body and no CORS, so
  // no page, form or image in a browser can reset or script the server, and a
  // loopback Host, so neither can a page whose own name was rebound to us.
  const onControl = async (name: string, req: IncomingMessage, res: ServerResponse) => {
    // Host, method and content type are all checked before the body is read, so a refused request
    // has no effect on the state.
    if (!isLoopbackHostHeader(req.headers.host)) return sendJson(res, 403, { error: 'controls answer a loopback host only' });
    if (req.method !== 'POST') return sendJson(res, 405, { error: 'controls take POST only' });
    // Drops parameters: 'application/json; charset=utf-8' is compared as 'application/json'.
    const mediaType = (req.headers['content-type'] ?? '').split(';')[0]?.trim().toLowerCase();
    if (mediaType !== 'application/json') return sendJson(res, 415, { error: 'controls take a JSON body only' });
    let body: Record<string, unknown>;
    const text = (await readBody(req)).toString('utf8');
    try {
      // An empty body counts as {}, so controls without arguments can be called with none, as long
      // as the content type is set.
      const parsed: unknown = text === '' ? {} : JSON.parse(text);
      if (!isObject(parsed)) throw new Error('not an object');
      body = parsed;
    } catch {
      return sendJson(res, 400, { error: 'body must be a JSON object' });
    }
    // Reads real numbers only: the text "5" gives undefined and the caller's default applies.
    const num = (field: string): number | undefined => (typeof body[field] === 'number' ? (body[field] as number) : undefined);
    switch (name) {
      case 'reset':
        control.reset();
        return sendJson(res, 200, {});
      case 'seed-user': {
        const user = control.seedUser(body as SeedUserOptions);
        return sendJson(res, 200, { ...user, loginInfo: loginInfoJson(user) });
      }
      case 'push':
        // An absent uid becomes -1, so a push without a target is not sent to everyone. The frame
        // control below differs: there an absent uid means all sockets.
        return sendJson(res, 200, { sent: control.push(num('uid') ?? -1, body.reply as ReplyEnvelope) });
      case 'frame':
        return sendJson(res, 200, { sent: control.sendFrame((body.parts ?? []) as FramePart[], num('uid')) });
      case 'bad-part':
        return sendJson(res, 200, { sent: control.sendBadPart(num('uid')) });
      case 'next-reply':
        control.nextReply(num('cmd') ?? -1, num('code') ?? 0, typeof body.info === 'string' ? body.info : '', body.data);
        return sendJson(res, 200, {});
      case 'next-http-reply':
        control.nextHttpReply(num('cmd') ?? -1, num('status') ?? 500, typeof body.body === 'string' ? body.body : '');
        return sendJson(res, 200, {});
      case 'hold-key':
        // Holds unless told otherwise: {} and {"hold": true} both switch it on, and only an
        // explicit false releases the replies.
        control.holdKeyReplies(body.hold !== false);
        return sendJson(res, 200, {});
      case 'key-length':
        try {
          // An absent length arrives as undefined despite the cast; setKeyLength throws on it, and
          // that becomes the 400 below.
          control.setKeyLength(num('length') as 16 | 24 | 32);
        } catch {
          return sendJson(res, 400, { error: 'length must be 16, 24 or 32' });
        }
        return sendJson(res, 200, {});
      case 'close-sockets':
        control.closeSockets();
        return sendJson(res, 200, {});
      case 'ws-stop':
        control.stopWebSocket();
        return sendJson(res, 200, {});
      case 'ws-stall':
        control.stallWebSocket(body.stall !== false);
        return sendJson(res, 200, {});
      case 'ws-start':
        control.startWebSocket();
        return sendJson(res, 200, {});
      case 'put-media':
        if (typeof body.key !== 'string' || typeof body.base64 !== 'string') {
          return sendJson(res, 400, { error: 'key and base64 are required' });
        }
        control.putMedia(body.key, Buffer.from(body.base64, 'base64'), typeof body.contentType === 'string' ? body.contentType : undefined);
        return sendJson(res, 200, {});
      case 'upload-token':
        return sendJson(res, 200, { token: control.issueUploadToken() });
      case 'sockets':
        return sendJson(res, 200, { sockets: control.sockets() });
      case 'received':
        return sendJson(res, 200, { received: control.received() });
      default: {
        // Controls registered by an area are looked up last, so a name in the cases above always
        // means the server's own. Their errors are answered as 400 with the message, and a result
        // of null or undefined as {}.
        const extra = controlHandler(name);
        if (!extra) return sendJson(res, 404, { error: `no control ${name}` });
        try {
          return sendJson(res, 200, extra(state, body) ?? {});
        } catch (e) {
          return sendJson(res, 400, { error: e instanceof Error ? e.message : 'bad request' });
        }
      }
    }
  };

  const http = createServer((req: IncomingMessage, res: ServerResponse) => {
    const path = (req.url ?? '/').split('?')[0] ?? '/';
    const isControl = path.startsWith('/__control/');
    // Controls go without CORS headers, and their OPTIONS requests skip the 204 below to be
    // refused by onControl.
    if (!isControl) cors(res);
    if (req.method === 'OPTIONS' && !isControl) return void res.writeHead(204).end();
    // Being async, it turns a synchronous throw into a rejection, so one catch covers all routes.
    const route = async () => {
      if (path === '/fapi') return onFapi(req, res);
      if (path === '/upload') return onUpload(req, res);
      if (path.startsWith('/upload/buckets/')) return onMultipartUpload(path, req, res);
      if (path.startsWith('/cdn/') && (req.method === 'GET' || req.method === 'HEAD')) return onCdn(path, res);
      if (isControl) return onControl(path.slice('/__control/'.length), req, res);
      // The login page's network check asks the host itself.
      if (path === '/' && req.method === 'HEAD') return void res.writeHead(204).end();
      res.writeHead(404).end();
    };
    route().catch((e: unknown) => {
      console.error('devserver:', e instanceof Error ? e.message : e);
      // If part of a reply has already gone out, the status can no longer change, and the response
      // is just ended.
      if (!res.headersSent) res.writeHead(500);
      res.end();
    });
  });

  // Opens no port of its own: handshakes come from the HTTP server, so the handler below can hold
  // or refuse them first.
  const wss = new WebSocketServer({ noServer: true });
  http.on('upgrade', (req, socket, head) => {
    // Comes before every other check, so during a stall a client sees its connection hang, not
    // fail.
    if (stalled) return void stalledUpgrades.push({ req, socket, head });
    if (!acceptingSockets || req.url?.split('?')[0] !== '/nvx') {
      // Ends without any HTTP answer, unlike a refused Origin, which gets a 403.
      socket.destroy();
      return;
    }
    // Only the app's own pages, or a native client that sends no Origin.
    if (!isAppOrigin(req.headers.origin, options.origins)) {
      // An upgrade hands over the bare socket with no response object, so the reply is written by
      // hand; the empty line ends its headers.
      socket.end('HTTP/1.1 403 Forbidden\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
      return;
    }
    wss.handleUpgrade(req, socket, head, (ws) => {
      const session: Session = { id: nextSessionId++, uid: null, keys: [], ws, queue: Promise.resolve() };
      sessions.add(session);
      if (stalled) ws.pause();
      ws.on('message', (raw, isBinary) => {
        if (isBinary) return;
        for (const part of splitFrame(raw.toString())) {
          // Chaining keeps replies in request order even when a handler is slow. The catch leaves
          // the chain resolved, so one failing part does not block those after it.
          session.queue = session.queue
            .then(() => onPart(session, part))
            .catch((e: unknown) => console.error('devserver:', e instanceof Error ? e.message : e));
        }
      });
      ws.on('close', () => sessions.delete(session));
      ws.on('error', () => sessions.delete(session));
    });
  });

  // Binds to the IPv4 loopback address, so other machines cannot connect.
  await new Promise<void>((resolve) => http.listen(options.port, '127.0.0.1', resolve));
  const port = (http.address() as AddressInfo).port;
  return {
    port,
    state,
    control,
    close: async () => {
      // Handshakes held by a stall have no session yet, so the loop over sessions would leave them
      // open.
      for (const { socket } of stalledUpgrades) socket.destroy();
      for (const s of sessions) s.ws.terminate();
      await new Promise<void>((resolve) => wss.close(() => resolve()));
      // close() waits for open connections, and an idle keep-alive connection could delay it, so
      // they are cut first.
      http.closeAllConnections();
      await new Promise<void>((resolve) => http.close(() => resolve()));
    },
  };
}
