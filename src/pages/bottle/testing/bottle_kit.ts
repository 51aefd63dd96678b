// Test-only wiring of the bottle pages: the app core on fakes, a link whose
// state the test sets, HTTP answers scripted by command, and record fixtures.
import { decodeHttpRequest, encodeHttpReply, type ReplyEnvelope } from '../../../../devserver/codec';
import { ZelmLoginUser } from '../../../global/zelm_login_user';
import { setCommandLink } from '../../../model/cmd/cmd_table';
import { ResData } from '../../../model/cmd/res_data';
import { loginInfo, setUpCore, type CoreKit } from '../../../test_kit/core_kit';
import { parseJson, type JsonValue } from '../../../util/strict_json';
import { zelmWebSocket } from '../../../websocket/zelm_websocket';

export interface SentCommand {
  via: 'link' | 'http';
  cmd: number;
  data: unknown;
}

export interface BottleKit {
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

export function setUpBottles(): BottleKit {
  const core = setUpCore();
  const log: SentCommand[] = [];
  const answers = new Map<number, ReplyEnvelope[]>();
  const kit: BottleKit = {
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

export function userJson(uid: number, fields: Record<string, unknown> = {}) {
  return {
    uid,
    nickname: `用户${uid}`,
    avatar: '',
    birthday: '',
    sex: 2,
    prohibitTime: 0,
    lastTime: 0,
    ipv4Province: '',
    city: '',
    tags: null,
    ...fields,
  };
}

export function replyJson(id: number, typ: number, sender: Record<string, unknown> = userJson(20 + id), text = `回复${id}`) {
  return { id, createdAt: 0, text, typ, bottleID: 0, sender };
}

export function bottleJson(id: number, fields: Record<string, unknown> = {}) {
  return {
    id,
    createdAt: 0,
    text: `瓶子${id}`,
    note: '',
    typ: 1,
    replyCount: 0,
    getCount: 0,
    adminCheck: 0,
    sender: userJson(100 + id),
    replys: null,
    ...fields,
  };
}

export function chatIndexJson(id: number, fromID: number, toID: number, state = 1) {
  return { id, fromID, toID, state, fromCount: 0, toCount: 0, lastMsg: null, fromUser: userJson(fromID), toUser: userJson(toID) };
}
