// Test-only wiring of the app core: fake socket, connectivity and HTTP, real
// files under a temporary folder, and every singleton started afresh.
import { decodeClientPart, decodeHttpRequest, encodeServerPart, splitFrame, type ReplyEnvelope } from '../../devserver/codec';
import { ZelmChatCache } from '../global/zelm_chat_cache';
import { ZelmLoginUser } from '../global/zelm_login_user';
import { ZelmSys } from '../global/zelm_sys';
import { ZelmTwoPoint } from '../global/zelm_two_point';
import { LocalCacheSync, UserDefaultSync } from '../local_cache_sync/local_cache_sync';
import { setConnectivityPort, browserConnectivity } from '../platform/connectivity';
import { browserFileStore, setFileStorePort } from '../platform/file_store';
import { browserHttp, setHttpPort } from '../platform/http';
import { browserSocket, setSocketPort } from '../platform/socket';
import { FakeConnectivity } from '../platform/fakes/connectivity_fake';
import { DiskFileStore } from '../platform/fakes/file_store_fake';
import { FakeHttp } from '../platform/fakes/http_fake';
import { FakeSocketPort, type FakeSocket } from '../platform/fakes/socket_fake';
import { ZelmWebSocket } from '../websocket/zelm_websocket';
import { UserLoginInfo } from '../model/user/user_login_info';
import { parseJson } from '../util/strict_json';

/**
 * The fakes now installed, for a test to steer and inspect. Whoever calls setUpCore must call
 * tearDown, or later tests sharing these modules keep running on the fakes.
 */
export interface CoreKit {
  sockets: FakeSocketPort;
  connectivity: FakeConnectivity;
  http: FakeHttp;
  disk: DiskFileStore;
  tearDown(): void;
}

/**
 * Also usable on its own in the middle of a test: it touches the singletons but leaves the
 * installed ports and the kit's folder alone, much like an app restart over the same files.
 */
export function resetCore(): void {
  ZelmWebSocket.resetForTests();
  ZelmSys.resetForTests();
  ZelmLoginUser.resetForTests();
  ZelmChatCache.resetForTests();
  ZelmTwoPoint.resetForTests();
  LocalCacheSync.resetForTests();
}

export function setUpCore(): CoreKit {
  const sockets = new FakeSocketPort();
  const connectivity = new FakeConnectivity();
  const http = new FakeHttp();
  const disk = new DiskFileStore();
  // Ports are swapped before resetCore, so any port looked up during or after the reset is already
  // a fake.
  setSocketPort(sockets);
  setConnectivityPort(connectivity);
  setHttpPort(http);
  setFileStorePort(disk);
  resetCore();
  // Done after the reset, so the path lands on the instance the test will use. The two caches get
  // separate folders of the same disk fake.
  LocalCacheSync.instance.setCachePath(disk.temporaryFolder());
  UserDefaultSync.setCachePath(disk.applicationSupportFolder());
  return {
    sockets,
    connectivity,
    http,
    disk,
    // Runs in the reverse sense of the set-up: singletons are reset while the fakes are still in
    // place, then the browser ports return, and the temporary files go last, when the file store
    // port no longer points at them.
    tearDown() {
      resetCore();
      setSocketPort(browserSocket);
      setConnectivityPort(browserConnectivity);
      setHttpPort(browserHttp);
      setFileStorePort(browserFileStore);
      disk.remove();
    },
  };
}

/** One server frame; 'bad' stands for a part that does not decode. */
export function serverFrame(...parts: (ReplyEnvelope | 'bad')[]): string {
  // Parts are joined by a blank line, so serverFrame(a, 'bad', b) puts an undecodable part between
  // two good ones in a single frame. Without arguments the result is an empty string.
  return parts.map((p) => (p === 'bad' ? 'bm90IGEgcmVwbHk=' : encodeServerPart(p))).join('\n\n');
}

/**
 * A reply whose data is the key itself; pass the same key in sentCmds' keys to decode parts that
 * depend on it.
 */
export const keyReply = (key: string): ReplyEnvelope => ({ cmd: 8, code: 1, info: '', data: key });

/** The command codes a socket was sent, read as the server reads them. */
export function sentCmds(socket: FakeSocket, keys: string[] = []): number[] {
  // One frame may hold several parts, so the result can be longer than socket.sent; the sending
  // order is kept.
  return socket.sent.flatMap((frame) => splitFrame(frame).map((part) => decodeClientPart(part, keys).inner.cmd));
}

/** The command codes posted by HTTP. */
export function httpCmds(http: FakeHttp): number[] {
  // Requests with other methods are skipped. A POST without a body is decoded as an empty string,
  // not left out.
  return http.requests.filter((r) => r.method === 'POST').map((r) => decodeHttpRequest(r.body ?? '').cmd);
}

/** A login as the server sends it. */
export function loginInfoJson(uid: number, sys: { score?: number; hideAdTime?: number } = {}): string {
  // Written as JSON text so that it goes through the app's own parser. The uid is repeated in the
  // outer record and both inner ones, and must agree.
  const userInfo = `{"uid":${uid},"nickname":"小明","avatar":"","birthday":"","sex":1,"prohibitTime":0,"lastTime":0,"ipv4Province":"","city":"","tags":null}`;
  // ?? keeps an explicit 0: { score: 0 } gives 0, while leaving score out gives 9.
  const userSysInfo = `{"uid":${uid},"score":${sys.score ?? 9},"isDaySign":false,"todayThrowBottleCount":0,"todayThrowBottleNote":null,"hideAdTime":${sys.hideAdTime ?? 0},"momentCount":0,"mobPushState":1}`;
  return `{"uid":${uid},"token":"tok-${uid}","userInfo":${userInfo},"userSysInfo":${userSysInfo}}`;
}

/**
 * Goes through parseJson and fromJson, so the object is built from text rather than assembled by
 * hand.
 */
export function loginInfo(uid: number, sys: { score?: number; hideAdTime?: number } = {}): UserLoginInfo {
  return UserLoginInfo.fromJson(parseJson(loginInfoJson(uid, sys)));
}
