// Test-only scripting of the server for page tests: the app core on fakes, a
// link whose state the test sets, HTTP answers scripted by command, and the log
// of every command sent.
import { decodeHttpRequest, encodeHttpReply, type ReplyEnvelope } from '../../devserver/codec';
import { ZelmLoginUser } from '../global/zelm_login_user';
import { setCommandLink } from '../model/cmd/cmd_table';
import { ResData } from '../model/cmd/res_data';
import { loginInfo, setUpCore, type CoreKit } from './core_kit';
import { parseJson, type JsonValue } from '../util/strict_json';
import { zelmWebSocket } from '../websocket/zelm_websocket';

export interface SentCommand {
  via: 'link' | 'http';
  cmd: number;
  data: unknown;
}

export interface ServerKit {
  core: CoreKit;
  /** Whether the link counts as up. */
  linkUp: boolean;
  /** Every command sent, over the link or by HTTP, in order. */
  sent(): SentCommand[];
  /** The next HTTP reply to cmd; unanswered commands get a 404 and no reply. */
  answer(reply: ReplyEnvelope): void;
  /** A reply arriving on the link. */
  onLink(reply: ReplyEnvelope): void;
  login(uid: number, sys?: { score?: number }): void;
  tearDown(): void;
}

/** Plain JSON of a record or request, as the server reads it. */
export const plain = (value: unknown): unknown => JSON.parse(JSON.stringify(value));

export function json(value: unknown): JsonValue {
  return parseJson(JSON.stringify(value));
}

export function setUpServer(): ServerKit {
  const core = setUpCore();
  const log: SentCommand[] = [];
  const answers = new Map<number, ReplyEnvelope[]>();
  const kit: ServerKit = {
    core,
    linkUp: true,
    sent: () => [...log],
    answer(reply) {
      answers.set(reply.cmd, [...(answers.get(reply.cmd) ?? []), reply]);
    },
    onLink(reply) {
      zelmWebSocket.resSubject.add(ResData.fromJson(json(reply)));
    },
    login(uid, sys = {}) {
      ZelmLoginUser.share.loginRefresh(loginInfo(uid, sys));
    },
    tearDown() {
      setCommandLink(null);
      core.tearDown();
    },
  };
  setCommandLink({
    isUp: () => kit.linkUp,
    send: (req) => (log.push({ via: 'link', cmd: req.cmd, data: plain(req.data.toJson()) }), true),
  });
  core.http.onPost = (req) => {
    const inner = decodeHttpRequest(req.body ?? '');
    log.push({ via: 'http', cmd: inner.cmd, data: inner.data });
    const reply = answers.get(inner.cmd)?.shift();
    return reply ? { status: 200, text: encodeHttpReply(reply) } : { status: 404, text: '' };
  };
  return kit;
}

