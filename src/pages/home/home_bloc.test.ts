/*
 * Tests the home bloc against a fake server: the login check, the function that decides whether to
 * send it, and the picking of a bottle. Every case starts with user 7 signed in with a full
 * profile, 9 points and 2 bottles thrown today. A reply is prepared first, then an event is added,
 * and `blocTest` compares the states that follow. Alerts and picked bottles leave by streams,
 * which `build` gathers into `alerts` and `got`. The login check writes into the shared user and
 * `ZelmSys.share`, so its results are read there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ReplyEnvelope } from '../../../devserver/codec';
import { blocTest, settle } from '../../bloc/testing/bloc_test';
import { unsentText } from '../../bloc/field_sends';
import { loginUser, loginUserInfo, loginUserSysInfo, ZelmLoginUser } from '../../global/zelm_login_user';
import { ZelmSys } from '../../global/zelm_sys';
import { BottleGetReq } from '../../model/bottle/bottle_get_req';
import { BottleGetRes } from '../../model/bottle/bottle_get_res';
import { LoginCheckReq } from '../../model/user/login_check_req';
import { nullUserLoginInfo } from '../../model/user/user_login_info';
import { FakePush } from '../../platform/fakes/push_fake';
import { browserPush, setPushPort } from '../../platform/push';
import { loginInfo } from '../../test_kit/core_kit';
import { setUpServer, type ServerKit } from '../../test_kit/server_kit';
import type { ZelmAlert } from '../../util/zelm_alert';
import { HomeBloc } from './home_bloc';
import { HomeGetBottleSubmitEvent, HomeLoginCheckEvent } from './home_event';
import { loginCheckSend } from './home_login_check';
import { HomeRepository } from './home_repository';
import { homeStates } from './home_state';

const { loading: homeLoadingState, okState: homeOkState } = homeStates;

let server: ServerKit;
let alerts: ZelmAlert[];
let got: BottleGetRes[];

/**
 * Enough for the profile to count as complete; one case blanks the birthday to undo that.
 */
const complete = { avatar: 'avatar_local_v1_1.png', nickname: '小明', birthday: '2000-01-01', sex: 1 };

beforeEach(() => {
  server = setUpServer();
  // The link is down: the login check goes by HTTP.
  server.linkUp = false;
  alerts = [];
  got = [];
  // The sign-in comes first, because the two lines after it write into the user it puts in place.
  ZelmLoginUser.share.loginRefresh(loginInfo(7, { score: 9 }));
  Object.assign(loginUserInfo(), complete);
  // Differs from the 0 in `serverSys`, so a test can tell a kept counter from an overwritten one.
  loginUserSysInfo().todayThrowBottleCount = 2;
});
afterEach(() => server.tearDown());

/** Answers the next POST of each command. */
function answer(replies: Record<number, ReplyEnvelope>): void {
  // Each reply names its own command, so the keys serve only as labels, and an empty record
  // prepares nothing.
  for (const reply of Object.values(replies)) server.answer(reply);
}

const posted = (cmd: number) =>
  server
    .sent()
    .filter((s) => s.via === 'http' && s.cmd === cmd)
    .map((s) => s.data as Record<string, unknown>);

function build(): HomeBloc {
  const bloc = new HomeBloc(new HomeRepository());
  // Subscribed before any event is added, so no alert or bottle is missed.
  bloc.alertSubject.subscribe((alert) => alerts.push(alert));
  bloc.bottleGetSubject.subscribe((res) => got.push(res));
  return bloc;
}

/**
 * The uid and token are read at the call, so a logout right after it does not change the request.
 */
const checkNow = (bloc: HomeBloc) => {
  const user = loginUser();
  bloc.add(new HomeLoginCheckEvent(new LoginCheckReq({ mobPushRid: '', loginID: user.uid, token: user.token })));
};

/**
 * Every field but the uid differs from the signed-in profile, so a profile that was taken over
 * shows.
 */
const serverUser = (nickname: string) => ({
  uid: 7, nickname, avatar: 'avatar/new.png', birthday: '1999-09-09', sex: 2,
  prohibitTime: 0, lastTime: 0, ipv4Province: '', city: '', tags: null,
});
const serverSys = { uid: 7, score: 55, isDaySign: true, todayThrowBottleCount: 0, todayThrowBottleNote: null, hideAdTime: 0, momentCount: 0, mobPushState: 1 };

describe('the login check', () => {
  blocTest(
    'a good reply takes the profile, the points and the sign-in, keeps the other counters, and holds for 60 s',
    build,
    async (bloc) => {
      answer({ 18: { cmd: 18, code: 1, info: '', data: { loginCheck: 1, userInfo: serverUser('新名字'), userSysInfo: serverSys } } });
      checkNow(bloc);
      await settle(0);
      // Read straight after the reply, while the good check still holds; `verify` runs after the
      // 60 s wait and finds it over.
      expect(ZelmSys.share.loginCheckOK).toBe(true);
    },
    [homeOkState],
    {
      listen: true,
      wait: 60_000,
      verify: () => {
        expect([loginUserInfo().nickname, loginUser().userInfo.nickname]).toEqual(['新名字', '新名字']);
        // The score goes from 9 to 55 and the sign-in is taken, but the throw count stays at 2
        // although the reply says 0.
        expect(loginUserSysInfo()).toMatchObject({ score: 55, isDaySign: true, todayThrowBottleCount: 2 });
        expect(ZelmSys.share.loginCheckOK).toBe(false);
      },
    },
  );

  // The two halves of the reply are taken separately: a null profile keeps the nickname, yet the
  // score still becomes 55.
  blocTest(
    'a reply without a profile leaves the profile as it was',
    build,
    (bloc) => {
      answer({ 18: { cmd: 18, code: 1, info: '', data: { loginCheck: 1, userInfo: null, userSysInfo: serverSys } } });
      checkNow(bloc);
    },
    [homeOkState],
    { listen: true, wait: 0, verify: () => expect([loginUserInfo().nickname, loginUserSysInfo().score]).toEqual(['小明', 55]) },
  );

  blocTest(
    'a good reply for an account that has since logged out is not written into the current one',
    build,
    (bloc) => {
      // Only `userSysInfo.uid` differs, 8 against the signed-in 7, while `userInfo` still says 7.
      // That one mismatch must keep out the profile, the points and the good-check flag alike.
      answer({ 18: { cmd: 18, code: 1, info: '', data: { loginCheck: 1, userInfo: serverUser('别人'), userSysInfo: { ...serverSys, uid: 8 } } } });
      checkNow(bloc);
    },
    [homeOkState],
    {
      listen: true,
      wait: 0,
      verify: () => {
        expect([loginUserInfo().nickname, loginUserSysInfo().score, ZelmSys.share.loginCheckOK]).toEqual(['小明', 9, false]);
      },
    },
  );

  blocTest(
    'a failing code logs out without an alert and without touching the login state',
    build,
    (bloc) => {
      answer({ 18: { cmd: 18, code: 0, info: '登录已失效，请重新登录' } });
      checkNow(bloc);
    },
    [homeOkState],
    { listen: true, wait: 0, verify: () => expect([loginUser().uid, alerts, ZelmSys.share.loginSubject.hasValue]).toEqual([0, [], false]) },
  );

  blocTest(
    'a good reply that lands after a logout leaves the shared empty user blank',
    build,
    (bloc) => {
      answer({ 18: { cmd: 18, code: 1, info: '', data: { loginCheck: 1, userInfo: serverUser('别人'), userSysInfo: serverSys } } });
      checkNow(bloc);
      // Runs in the same turn as the send, so the reply for uid 7 finds the empty user with uid 0
      // in place.
      ZelmLoginUser.share.logout();
    },
    [homeOkState],
    {
      listen: true,
      wait: 0,
      verify: () => {
        // The empty user is one shared object, so anything written into it would show up in every
        // later logged-out state.
        expect(nullUserLoginInfo.toJson()).toMatchObject({ uid: 0, userInfo: { nickname: '' }, userSysInfo: { score: 0, isDaySign: false } });
        expect(ZelmSys.share.loginCheckOK).toBe(false);
      },
    },
  );
});

describe('loginCheckSend', () => {
  let push: FakePush;
  // Runs after the outer set-up, so the server and the signed-in user are already there.
  beforeEach(() => {
    push = new FakePush();
    setPushPort(push);
    answer({ 18: { cmd: 18, code: 1, info: '', data: { loginCheck: 1, userInfo: null, userSysInfo: serverSys } } });
  });
  // The push port is global and would otherwise carry the fake into other tests.
  afterEach(() => setPushPort(browserPush));

  // `known` is the push id already held and `answer` the one the push service gives. The last
  // column lists the ids sent, in order.
  it.each<[string, { incomplete?: boolean; checked?: boolean; known?: string; answer?: string }, string[]]>([
    ['an incomplete profile sends nothing', { incomplete: true, answer: 'rid-9' }, []],
    ['within 60 s of a good check nothing is sent', { checked: true }, []],
    ['no id yet: at once with "", again with the id', { answer: 'rid-9' }, ['', 'rid-9']],
    ['no id yet and an empty answer: once', { answer: '' }, ['']],
    ['a known id goes along', { known: 'rid-1', answer: 'rid-9' }, ['rid-1']],
  ])('%s', async (_case, c, rids) => {
    vi.useFakeTimers();
    try {
      if (c.incomplete) loginUserInfo().birthday = '';
      ZelmSys.share.loginCheckOK = c.checked ?? false;
      ZelmSys.share.mobPushRid = c.known ?? '';
      push.rid = c.answer ?? '';
      const bloc = build();
      // The settings above must be in place by now, since the profile, the flag and the held id
      // are read as soon as this is called.
      loginCheckSend(bloc);
      await settle(0);
      // With no id held, the check with "" goes out within the call, while the push answer arrives
      // in a later promise callback. Hence "" comes before "rid-9".
      expect(posted(18).map((d) => d.mobPushRid)).toEqual(rids);
      // `every` also holds for an empty list, so this passes in the cases that send nothing.
      expect(posted(18).every((d) => d.loginID === 7 && d.token === 'tok-7')).toBe(true);
      // The id kept is the known one, or else the second one sent: "rid-9" in the third case and
      // "" where no second check went out.
      expect(ZelmSys.share.mobPushRid).toBe(c.known ?? (rids[1] ?? ''));
      bloc.close();
    } finally {
      // In `finally`, so a failing expectation does not leave later tests on the fake clock.
      vi.useRealTimers();
    }
  });
});

describe('picking a bottle', () => {
  const bottle = { id: 3, createdAt: 1, text: '你好', note: '', typ: 1, replyCount: 0, getCount: 1, adminCheck: 0, sender: serverUser('扔瓶子的人'), replys: null };
  /** From the bottle view (the ok state), as the user taps "捡一个". */
  const pick = async (bloc: HomeBloc) => {
    // Reaching the ok state first is why the expected states begin with ok, before loading and ok
    // again.
    bloc.ok();
    await settle(0);
    bloc.add(new HomeGetBottleSubmitEvent(new BottleGetReq({ loginID: 7, selectType: 2, token: 'tok-7' })));
  };

  blocTest(
    'a picked bottle updates the points and is handed to the page',
    build,
    (bloc) => {
      answer({ 23: { cmd: 23, code: 1, info: '', data: { loginUserScore: 8, bottle, bottleReplyNote: '回复后可以聊天' } } });
      return pick(bloc);
    },
    [homeOkState, homeLoadingState, homeOkState],
    {
      listen: true,
      verify: () => {
        expect(posted(23)).toEqual([{ loginID: 7, selectType: 2, token: 'tok-7' }]);
        // The reply carries the score left after the pick, 8 in place of 9.
        expect(loginUserSysInfo().score).toBe(8);
        expect(got.map((g) => g.bottle.text)).toEqual(['你好']);
        expect(alerts).toEqual([]);
      },
    },
  );

  // Whatever the failing code, it arrives unchanged as the alert's type, no bottle is handed over
  // and the score stays at 9.
  for (const code of [4, 0, 7]) {
    blocTest(
      `a failing code ${code} passes through as the alert's type`,
      build,
      (bloc) => {
        answer({ 23: { cmd: 23, code, info: '积分不足' } });
        return pick(bloc);
      },
      [homeOkState, homeLoadingState, homeOkState],
      { listen: true, verify: () => expect([alerts.map((a) => [a.title, a.info, a.type]), got, loginUserSysInfo().score]).toEqual([[[undefined, '积分不足', code]], [], 9]) },
    );
  }

  blocTest(
    'a failed POST ends the loading view with the unsent alert',
    build,
    (bloc) => {
      // No reply is prepared, so the POST itself fails. The alert then has type 0, the same as for
      // a failing code 0, and only its text differs.
      answer({});
      return pick(bloc);
    },
    [homeOkState, homeLoadingState, homeOkState],
    { listen: true, verify: () => expect([alerts.map((a) => [a.info, a.type]), got]).toEqual([[[unsentText, 0]], []]) },
  );
});
