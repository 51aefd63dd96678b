// @vitest-environment node
// The HTTP exchange against a running devserver, over Node's fetch.
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { encodeServerPart } from '../../../devserver/codec';
import { startDevServer, type DevServer } from '../../../devserver/server';
import { browserHttp, setHttpPort, type HttpPort } from '../../platform/http';
import { useTestServerPort } from './cmd_endpoint';
import { httpCommand } from './http_exchange';
import { HttpReq } from './http_req';
import type { ResData } from './res_data';

let server: DevServer;
/**
 * Replaced on each post, so it follows the latest request. httpCommand reaches post before it
 * returns, so a test can await this right after the call.
 */
let completed: Promise<void>;
const rejections: unknown[] = [];
const onRejection = (reason: unknown) => rejections.push(reason);

// Lets a test wait until the request has come back and the decoding after it,
// which runs in microtasks, has finished: setImmediate comes after them.
function trackedPort(base: HttpPort): HttpPort {
  const afterMicrotasks = () => new Promise<void>((r) => setImmediate(r));
  return {
    post(url, body, type) {
      const p = base.post(url, body, type);
      // Passing the same callback for success and failure makes completed resolve even when the
      // request rejects, as with a refused connection.
      completed = p.then(afterMicrotasks, afterMicrotasks);
      return p;
    },
    get: (url) => base.get(url),
  };
}

const loginCheck = (loginID: number, token: string) => ({ toJson: () => ({ mobPushRid: '', loginID, token }) });

beforeAll(async () => {
  server = await startDevServer({ port: 0 });
  setHttpPort(trackedPort(browserHttp));
  process.on('unhandledRejection', onRejection);
});
afterEach(() => {
  server.control.reset();
  // The refused-connection case points the commands at port 1, so the running server's port is put
  // back after each test.
  useTestServerPort(server.port);
  // Emptied in place because onRejection keeps pushing into this same array.
  rejections.length = 0;
});
afterAll(async () => {
  process.off('unhandledRejection', onRejection);
  setHttpPort(browserHttp);
  useTestServerPort(null);
  await server.close();
});

describe('httpCommand', () => {
  it('posts the command and hands the decoded reply to the handler', async () => {
    useTestServerPort(server.port);
    const user = server.control.seedUser();
    server.control.nextReply(18, 1, '欢迎回来', { isNew: false });
    // Only the reply handler resolves this promise. If the exchange ended without a reply, the
    // test would run into its timeout.
    const res = await new Promise<ResData>((resolve) => httpCommand(new HttpReq(18, loginCheck(user.uid, user.token)), resolve));
    expect([res.cmd, res.code, res.info, res.data]).toEqual([18, 1, '欢迎回来', { isNew: false }]);
    expect(server.state.received.at(-1)).toEqual({
      transport: 'http',
      cmd: 18,
      uid: user.uid,
      data: { mobPushRid: '', loginID: user.uid, token: user.token },
    });
  });

  // Each row arranges one way for the exchange to end without a reply. The wrong-key row sends a
  // well-formed envelope encrypted as a WebSocket part, so it passes the status check and fails
  // only in ResData.httpEncode.
  it.each([
    ['a 500', (s: DevServer) => s.control.nextHttpReply(18, 500, '')],
    ['a 404', (s: DevServer) => s.control.nextHttpReply(18, 404, '')],
    ['bad Base64', (s: DevServer) => s.control.nextHttpReply(18, 200, 'not base64 @@')],
    ['a reply under the wrong key', (s: DevServer) => s.control.nextHttpReply(18, 200, encodeServerPart({ cmd: 18, code: 1, info: '' }))],
    ['an empty body', (s: DevServer) => s.control.nextHttpReply(18, 200, '')],
    ['a refused connection', () => useTestServerPort(1)],
  ])('drops %s without calling the handler or leaving a rejection', async (_name, arrange) => {
    useTestServerPort(server.port);
    arrange(server);
    const replies: ResData[] = [];
    httpCommand(new HttpReq(18, loginCheck(1, 't')), (r) => replies.push(r));
    await completed;
    expect(replies).toEqual([]);
    // A handler that was not called is not enough: an error escaping the promise that httpCommand
    // discards would show up only here.
    expect(rejections).toEqual([]);
  });
});
