/*
 * Drives list blocs and their repositories through whole exchanges, with a recording link and a
 * fake HTTP port in place of the network. A test adds an event to a bloc, whose repository sends
 * by the link or by a post; link replies are played in through the shared
 * `zelmWebSocket.resSubject`, and posted ones come from `http.onPost`. Either way the outcome is
 * read from the bloc's list, its state and its recorded alerts. A bloc hears replies after
 * `wsListen`, and `settle` has to run before results are read, because handling is asynchronous.
 * The last part checks, partly at compile time, that a command and its records belong together.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { decodeHttpRequest } from '../../devserver/codec';
import { setCommandLink, type CommandLink } from '../model/cmd/cmd_table';
import type { CmdReq } from '../model/cmd/cmd_req';
import { ResData } from '../model/cmd/res_data';
import { FakeHttp } from '../platform/fakes/http_fake';
import { browserHttp, setHttpPort } from '../platform/http';
import { httpResIv, httpResKey } from '../settings';
import { parseJson, type JsonValue } from '../util/strict_json';
import { encryptTextToBase64 } from '../util/zelm_aes';
import type { ZelmAlert } from '../util/zelm_alert';
import { zelmWebSocket } from '../websocket/zelm_websocket';
import { settle } from './testing/bloc_test';
import {
  SampleBloc,
  SampleLoadEvent,
  SampleRepository,
  SampleSubmitEvent,
  sampleListCmd,
  sampleListReq,
  sampleStates,
  SampleItem,
  type SampleState,
} from './testing/sample_list_page';
import { ZelmListBloc } from './zelm_list_bloc';
import { firstLoadEvent } from './zelm_events';
import { unsentText } from './field_sends';
import { ChatStartReq } from '../model/chat/chat_start_req';
import { ZelmRepository, type ReplyHandlers } from './zelm_repository';
import { commands } from '../model/cmd/commands';
import { ListOkState } from './page_states';
import type { MyBottleListReq } from '../model/bottle/my_bottle_list_req';
import { FollowMeListReq } from '../model/follow/follow_me_list_req';
import { MyFollowListReq } from '../model/follow/my_follow_list_req';
import type { MyFollowListRes } from '../model/follow/my_follow_list_res';

/**
 * Goes through JSON text and `parseJson`, so the data has the form the parser gives rather than
 * that of a hand-made object. `page([1, 2], true, 'e2')` holds "item 1" and "item 2", and a next
 * page that starts from cursor "e2".
 */
function page(ids: number[], hasNext: boolean, end: string): JsonValue {
  return parseJson(
    JSON.stringify({
      items: ids.map((id) => ({ id, text: `item ${id}` })),
      pageInfo: { hasNext, hasPrevious: false, start: '', end },
    }),
  );
}

function reply(code: number, data: JsonValue = null, info = ''): ResData {
  return new ResData(sampleListCmd, code, info, data);
}

let sent: CmdReq[];
let linkUp: boolean;
let http: FakeHttp;

// The link's `isUp` reads `linkUp` when it is called, so a test can take the link down by
// assigning the variable after this setup has run. `send` records the request and reports success
// without answering; a test that wants a reply adds it to `resSubject` itself.
beforeEach(() => {
  vi.useFakeTimers();
  sent = [];
  linkUp = true;
  const link: CommandLink = { isUp: () => linkUp, send: (req) => (sent.push(req), true) };
  setCommandLink(link);
  http = new FakeHttp();
  setHttpPort(http);
});

// The link and the HTTP port are set for the whole module, so they are put back here; otherwise
// the next test would start on this one's fakes.
afterEach(() => {
  setHttpPort(browserHttp);
  setCommandLink(null);
  vi.useRealTimers();
});

/** A listening sample bloc, with its states and alerts recorded. */
function openBloc() {
  // The recorders are attached after `wsListen` but before any event, so they miss nothing a test
  // causes. The state the bloc starts in is not recorded: with no reply handled, `states` stays
  // empty.
  const bloc = new SampleBloc(new SampleRepository());
  bloc.repository.wsListen(bloc);
  const states: unknown[] = [];
  const alerts: ZelmAlert[] = [];
  bloc.onState((s) => states.push(s));
  bloc.alertSubject.subscribe((a) => alerts.push(a));
  // The request is built at the moment of the call, so it carries the cursor the bloc holds then.
  // Call `load(false)` after the previous page has settled, or it asks with the older cursor.
  const load = (refresh: boolean) => bloc.add(new SampleLoadEvent(sampleListReq(bloc, refresh)));
  const ids = () => bloc.list.map((item) => item.id);
  return { bloc, states, alerts, load, ids };
}

const okState = expect.any(ListOkState);

describe('list pages over the link', () => {
  it('a load goes over the link with the cursor of the last page, and no state until the reply', async () => {
    const { bloc, states, load } = openBloc();
    load(true);
    await settle();
    zelmWebSocket.resSubject.add(reply(1, page([1, 2], true, 'e2')));
    await settle();
    load(false);
    await settle();
    expect(sent.map((r) => [r.cmd, (r.data as MyBottleListReq).cur])).toEqual([
      [sampleListCmd, ''],
      [sampleListCmd, 'e2'],
    ]);
    // Two loads but one reply: the second load is left unanswered and must add no state of its
    // own.
    expect(states).toEqual([okState]);
    expect(bloc.state).toBeInstanceOf(ListOkState);
    // Compared by identity: the state hands out the bloc's own list, not a copy.
    expect((bloc.state as ListOkState<unknown>).list).toBe(bloc.list);
  });

  // The first two rows get the same reply, so only the `refresh` flag of the load before it
  // decides between replacing, [7], and extending, [1, 2, 7].
  it.each([
    { name: 'a refresh replaces the list', refresh: true, res: reply(1, page([7], false, 'e7')), ids: [7], alerts: [] },
    { name: 'a next page extends it', refresh: false, res: reply(1, page([7], false, 'e7')), ids: [1, 2, 7], alerts: [] },
    {
      name: 'a failing code keeps the list and alerts its info',
      refresh: true,
      res: reply(0, null, '稍后再试'),
      ids: [1, 2],
      alerts: [{ title: undefined, info: '稍后再试', type: 0 }],
    },
  ])('$name', async ({ refresh, res, ids: expectedIds, alerts: expectedAlerts }) => {
    const { states, alerts, load, ids } = openBloc();
    zelmWebSocket.resSubject.add(reply(1, page([1, 2], true, 'e2')));
    await settle();
    load(refresh);
    zelmWebSocket.resSubject.add(res);
    await settle();
    // Two states in all rows: one from the page that fills the list and one from the row's reply.
    // The failing code also adds an ok state, next to its alert.
    expect({ ids: ids(), alerts: alerts.map((a) => ({ ...a })), states: states.length }).toEqual({
      ids: expectedIds,
      alerts: expectedAlerts,
      states: 2,
    });
  });

  it('a refresh reply that does not decode keeps the list, adds no event and logs nothing', async () => {
    // The spy records and still calls the real `console.error`, so an unexpected message also
    // shows in the test output.
    const logged = vi.spyOn(console, 'error');
    const { bloc, states, alerts, load, ids } = openBloc();
    zelmWebSocket.resSubject.add(reply(1, page([1, 2], true, 'e2')));
    await settle();
    load(true);
    // Valid JSON, so `parseJson` takes it, but no valid page: the id is a fraction and `pageInfo`
    // is absent. The success code 1 takes it past the failure alert, so the decoding is what gets
    // tested.
    zelmWebSocket.resSubject.add(reply(1, parseJson('{"items":[{"id":1.5,"text":"x"}]}')));
    await settle();
    expect({ ids: ids(), pageEnd: bloc.pageInfo?.end, states: states.length, alerts, logged: logged.mock.calls }).toEqual({
      ids: [1, 2],
      pageEnd: 'e2',
      states: 1,
      alerts: [],
      logged: [],
    });
    logged.mockRestore();
  });

  it('replies of other commands are ignored and none is handled after close', async () => {
    const { bloc, states } = openBloc();
    // The data is a well-formed page, so the command number alone can make the bloc pass it over.
    // The reply after `close` has the right command, which leaves the ended subscription as the
    // reason.
    zelmWebSocket.resSubject.add(new ResData(29, 1, '', page([1], false, '')));
    await settle();
    bloc.close();
    zelmWebSocket.resSubject.add(reply(1, page([1], false, '')));
    await settle();
    expect({ states, list: bloc.list, ws: bloc.wsSubscription }).toEqual({ states: [], list: [], ws: undefined });
  });

  it.each([
    { name: 'no page yet', pages: [], cur: '', more: false },
    { name: 'a last page', pages: [page([1], false, 'e1')], cur: 'e1', more: false },
    { name: 'a page with a next one', pages: [page([1], true, 'e1')], cur: 'e1', more: true },
  ])('load-more after $name', async ({ pages, cur, more }) => {
    const { bloc } = openBloc();
    for (const p of pages) zelmWebSocket.resSubject.add(reply(1, p));
    await settle();
    // The properties are evaluated in order, so `canLoadMore` is asked after a refresh has begun.
    // The third row thus also shows that beginning a refresh does not forget that a next page
    // exists. In the second row the cursor is "e1" although nothing more can be loaded: a cursor
    // does not mean there is a next page.
    expect({ cur: bloc.beginLoad(false), refreshCur: bloc.beginLoad(true), more: bloc.canLoadMore() }).toEqual({
      cur,
      refreshCur: '',
      more,
    });
  });
});

describe('list pages over HTTP', () => {
  it('with the link down the request is posted and its reply reaches the same handler', async () => {
    linkUp = false;
    const data = { items: [{ id: 3, text: 'item 3' }], pageInfo: { hasNext: false, hasPrevious: false, start: '', end: 'e3' } };
    const body = JSON.stringify({ cmd: sampleListCmd, code: 1, info: '', data });
    // Encrypted with the response key and IV, because the posted reply has to pass through the
    // client's decryption before it reaches the handler.
    http.onPost = () => ({ status: 200, text: encryptTextToBase64(httpResKey, httpResIv, body) });
    const { bloc, load, ids } = openBloc();
    expect(bloc.state).toBe(sampleStates.loading);
    load(true);
    await settle();
    expect({ posts: http.requests.length, sent: sent.length, ids: ids(), state: bloc.state }).toEqual({
      posts: 1,
      sent: 0,
      ids: [3],
      state: okState,
    });
  });
});

describe('an HTTP exchange that ends without a reply', () => {
  // Posts through the repository's `sampleSubmit`, but as a first-load event; its row below
  // expects no alert and an unchanged loading view.
  const SampleFirstLoad = firstLoadEvent((bloc: SampleBloc, req: ChatStartReq) => bloc.repository.sampleSubmit(req, bloc));
  const startReq = () => new ChatStartReq({ loginID: 3, toId: 4, createInfo: '', token: 't' });
  type Opened = ReturnType<typeof openBloc>;
  /** From the form (the ok state), as the user taps the page's button. */
  const fromForm = (run: (o: Opened) => void) => async (o: Opened) => {
    o.bloc.ok();
    await settle();
    run(o);
  };
  const submit = fromForm((o) => o.bloc.add(new SampleSubmitEvent(startReq())));
  // Throws a `TypeError`, the error `fetch` rejects with when no response arrives at all, as
  // opposed to the 502 row, where a response does come.
  const refused = () => {
    throw new TypeError('Failed to fetch');
  };

  it.each<[string, (o: Opened) => unknown, () => { status: number; text: string }, string[], unknown]>([
    ['a submit, refused: the unsent alert, then the form', submit, refused, [unsentText], okState],
    ['a submit with a failed status: the same', submit, () => ({ status: 502, text: '' }), [unsentText], okState],
    ['a first load keeps its loading view and shows nothing', (o) => o.bloc.add(new SampleFirstLoad(startReq())), refused, [], sampleStates.loading],
    ['a list load keeps what it shows and shows nothing', fromForm((o) => o.load(true)), refused, [], okState],
  ])('%s', async (_name, send, reply, shown, endsOn) => {
    linkUp = false;
    // `reply` is the row's function here and hides the module's helper of the same name.
    http.onPost = reply;
    const o = openBloc();
    await send(o);
    await settle();
    // One request is expected even when it was refused, so a failed exchange is not sent again.
    // The alerts that do appear have type 0.
    expect([http.requests.length, o.alerts.map((a) => [a.info, a.type]), o.bloc.state]).toEqual([1, shown.map((info) => [info, 0]), endsOn]);
  });
});

describe('typed replies', () => {
  // Names `AskBoxRepository` before that class is defined; this works because the constructor
  // first runs inside a test, when both classes exist.
  class AskBoxBloc extends ZelmListBloc<SampleState, SampleItem, AskBoxRepository> {
    readonly logName = 'AskBoxBloc';
    typ = 1;
    constructor() {
      super(new AskBoxRepository(), sampleStates);
    }
  }
  class AskBoxRepository extends ZelmRepository<AskBoxBloc> {
    protected readonly results = this.replies(
      this.on(
        commands.askBoxList,
        this.listReply((res) => ({ items: res.datas.map((ask) => new SampleItem({ id: ask.id, text: ask.text })), pageInfo: res.pageInfo }), {
          // Replies for both lists arrive under the same command, so the reply's `typ` is held
          // against the bloc's. With `typ` 1 here, a page of type 2 leaves the list, the cursor
          // and the states as they were.
          isForThisList: (res, bloc) => res.typ === bloc.typ,
          fail: { ok: false },
        }),
      ),
      this.on(commands.chatStart, { ok: () => {}, fail: { passCode: true, title: '提示' } }),
    );
  }

  function askBoxPage(typ: number, ids: number[]): JsonValue {
    const datas = ids.map((id) => ({ id, createdAt: 0, text: `问题${id}`, state: 0, toID: 3 }));
    return parseJson(JSON.stringify({ datas, pageInfo: { hasNext: false, hasPrevious: false, start: '', end: `e${ids.join('')}` }, typ }));
  }

  function open() {
    const bloc = new AskBoxBloc();
    bloc.repository.wsListen(bloc);
    const states: unknown[] = [];
    const alerts: ZelmAlert[] = [];
    bloc.onState((s) => states.push(s));
    bloc.alertSubject.subscribe((a) => alerts.push(a));
    return { bloc, states, alerts };
  }

  it.each([
    { name: 'a page of this list is taken', res: new ResData(107, 1, '', askBoxPage(1, [5])), ids: [5], end: 'e5', states: 1, alerts: [] },
    { name: 'a page meant for the other list changes nothing', res: new ResData(107, 1, '', askBoxPage(2, [6])), ids: [], end: undefined, states: 0, alerts: [] },
    {
      name: 'a failing page alerts and adds no ok event',
      res: new ResData(107, 0, '稍后再试', null),
      ids: [],
      end: undefined,
      states: 0,
      alerts: [{ title: undefined, info: '稍后再试', type: 0 }],
    },
    {
      name: 'a failing chat start passes its code and title, then the ok event',
      res: new ResData(30, 4, '积分不足', null),
      ids: [],
      end: undefined,
      states: 1,
      alerts: [{ title: '提示', info: '积分不足', type: 4 }],
    },
  ])('$name', async ({ res, ids, end, states: stateCount, alerts: expectedAlerts }) => {
    const { bloc, states, alerts } = open();
    // Called for its effect on the bloc, not for the cursor it returns: the reply is then taken as
    // a first page, though no request was sent.
    bloc.beginLoad(true);
    zelmWebSocket.resSubject.add(res);
    await settle();
    expect({ ids: bloc.list.map((i) => i.id), end: bloc.pageInfo?.end, states: states.length, alerts: alerts.map((a) => ({ ...a })) }).toEqual({
      ids,
      end,
      states: stateCount,
      alerts: expectedAlerts,
    });
  });
});

describe('a command and its records', () => {
  const followed: ReplyHandlers<MyFollowListRes, SampleBloc> = { ok: () => {} };
  class FollowRepository extends ZelmRepository<SampleBloc> {
    protected readonly results = this.replies(this.on(commands.myFollowList, followed));

    load(req: MyFollowListReq, bloc: SampleBloc): void {
      this.send(commands.myFollowList, req, bloc);
    }

    /** Never run: the look-alike command must not compile with these records. */
    crossed(req: MyFollowListReq, bloc: SampleBloc): void {
      // @ts-expect-error the followers' command does not send the followed list's request
      this.send(commands.followMeList, req, bloc);
      // @ts-expect-error nor hands its reply to the followed list's handlers
      this.on(commands.followMeList, followed);
      // @ts-expect-error nor to them for one send
      this.send(commands.followMeList, new FollowMeListReq({ loginID: 3, token: 't', cur: '' }), bloc, { reply: followed });
    }
  }

  it('posts its own request as it was built', async () => {
    new FollowRepository().load(new MyFollowListReq({ loginID: 3, token: 't', cur: 'e1' }), new SampleBloc(new SampleRepository()));
    await settle();
    // The link is up in this test, yet the request is expected among the posts, so this command
    // goes over HTTP regardless. The body is decoded with the dev server's codec, and the array
    // must hold exactly one request.
    expect(http.requests.map((r) => decodeHttpRequest(r.body!))).toMatchObject([{ cmd: 58, data: { loginID: 3, token: 't', cur: 'e1' } }]);
  });
});
