/*
 * Checks the command catalogue and the choice of path when a command is sent. A fake HTTP port and
 * a fake link each record what reaches them, so a case can show both the path taken and the one
 * left alone. The port and the link are module-level state: they are set up per test and put back
 * afterwards. HTTP sending is asynchronous, so the assertions wait for settle first.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { decodeHttpRequest, encodeHttpReply } from '../../../devserver/codec';
import { FakeHttp } from '../../platform/fakes/http_fake';
import { browserHttp, setHttpPort } from '../../platform/http';
import type { CmdReq } from './cmd_req';
import { cmdTable, sendCommand, setCommandLink } from './cmd_table';
import { commands, type AnyCommand } from './commands';
import type { ResData } from './res_data';

/**
 * These 23 codes belong to no command, which leaves 85 of the 108 in the catalogue.
 */
const unused = [3, 6, 14, 24, 25, 27, 29, 35, 37, 38, 47, 48, 49, 67, 68, 69, 74, 78, 97, 98, 99, 105, 106];
// The transport does not depend on the record: one stands in for every command's own.
const record = { toJson: () => ({ loginID: 3, token: 't' }) };
/** The command of that code; for a code in no command, one made up. */
const commandOf = (code: number): AnyCommand => Object.values(commands).find((c) => c.code === code) ?? { ...commands.momentHomeList, code };

let http: FakeHttp;
let linkSent: CmdReq[];

/**
 * The two flags are separate because a link can be up and still refuse: send then returns false
 * and nothing is recorded.
 */
function link(up: boolean, accepts: boolean) {
  setCommandLink({
    isUp: () => up,
    send: (req) => {
      if (accepts) linkSent.push(req);
      return accepts;
    },
  });
}

/**
 * A zero timer runs after the pending promise callbacks, so the steps of a fake HTTP exchange are
 * done when it resolves.
 */
const settle = () => new Promise<void>((r) => setTimeout(r, 0));

beforeEach(() => {
  http = new FakeHttp();
  setHttpPort(http);
  linkSent = [];
});
afterEach(() => {
  setHttpPort(browserHttp);
  setCommandLink(null);
});

describe('cmdTable', () => {
  it('holds exactly the codes from 1 to 108 that are in use', () => {
    const expected = Array.from({ length: 108 }, (_, i) => i + 1).filter((c) => !unused.includes(c));
    // Comparing arrays also checks the order, so the table has to run by ascending code.
    expect([...cmdTable.keys()]).toEqual(expected);
  });

  it.each([
    [2, 'H', 'LoginReq', 'UserLoginInfo'],
    [8, 'WS', 'SysKeyReq', null],
    [31, 'push', null, 'ChatStartMsg'],
    [32, 'W', 'ChatMsgAddReq', 'ChatMsgAddRes'],
    [73, 'H', 'UserBlcakListReq', 'UserBlackListRes'],
    [83, 'caller', 'MomentUserListReq', 'MomentUserListRes'],
    [108, 'W', 'AskReportReq', null],
  ])('gives command %i as %s %s -> %s', (code, transport, request, reply) => {
    expect(cmdTable.get(code)).toEqual({ code, transport, request, reply });
  });
});

describe('sendCommand', () => {
  it.each([
    ['W with the link up', 84, undefined, true, true, 'link'],
    ['W with the link up but no key yet', 84, undefined, true, false, 'http'],
    ['W with the link down', 84, undefined, false, true, 'http'],
    ['H with the link up', 23, undefined, true, true, 'http'],
    ['by caller over W', 83, 'W', true, true, 'link'],
    ['by caller over W with the link down', 90, 'W', false, true, 'http'],
    ['by caller over H', 80, 'H', true, true, 'http'],
  ] as const)('sends %s by %s', async (_name, cmd, via, up, accepts, path) => {
    link(up, accepts);
    sendCommand(commandOf(cmd), record, () => {}, via);
    await settle();
    if (path === 'link') {
      // The link must receive the very command and record given to sendCommand, and HTTP must stay
      // unused, or the command would be sent twice.
      expect(linkSent.map((r) => [r.cmd, r.data])).toEqual([[cmd, record]]);
      expect(http.requests).toEqual([]);
    } else {
      expect(linkSent).toEqual([]);
      expect(http.requests).toHaveLength(1);
      expect(decodeHttpRequest(http.requests[0]!.body!)).toMatchObject({ cmd, data: { loginID: 3, token: 't' } });
    }
  });

  // No link is set here, so even a W command takes the HTTP path, and its reply comes back through
  // the callback.
  it('goes by HTTP before any link is registered and hands the reply to the sender', async () => {
    http.onPost = () => ({ status: 200, text: encodeHttpReply({ cmd: 84, code: 1, info: '' }) });
    const replies: ResData[] = [];
    sendCommand(commandOf(84), record, (r) => replies.push(r));
    await settle();
    expect(replies.map((r) => [r.cmd, r.code])).toEqual([[84, 1]]);
    expect(http.requests[0]).toMatchObject({ method: 'POST', contentType: 'application/json; charset=utf-8' });
  });

  // Code 3 is a made-up descriptor: it is refused because the table is looked up by code, whatever
  // the descriptor itself holds.
  it.each([
    ['a caller command without its transport', 80, undefined],
    ['the keep-alive', 7, undefined],
    ['a push', 9, undefined],
    ['an unused code', 3, undefined],
  ] as const)('refuses %s', (_name, cmd, via) => {
    // The link is up and accepting, so a refusal can come only from the command's own transport.
    link(true, true);
    expect(() => sendCommand(commandOf(cmd), record, () => {}, via)).toThrow();
    expect(linkSent).toEqual([]);
  });
});
