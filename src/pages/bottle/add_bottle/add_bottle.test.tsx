/*
 * Checks throwing a bottle, with or without posting the same text as a moment, first on the bloc
 * and then on the page. Command 21 carries the bottle and 80 the moment; the scripted server
 * records what is sent, and the tests push replies in through onLink. The outer beforeEach logs in
 * user 7 with 10 points and empties the alerts list that build() fills. The bloc tests look at
 * states, alerts, published items and the login user, while the page tests look at the field, the
 * tick box and the navigator.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { blocTest, settle } from '../../../bloc/testing/bloc_test';
import { loginUserInfo, loginUserSysInfo, ZelmLoginUser } from '../../../global/zelm_login_user';
import { ZelmSys } from '../../../global/zelm_sys';
import type { Bottle } from '../../../model/bottle/bottle';
import { BottleAddReq } from '../../../model/bottle/bottle_add_req';
import type { Moment } from '../../../model/moment/moment';
import { MomentAddReq } from '../../../model/moment/moment_add_req';
import { nullUserLoginInfo } from '../../../model/user/user_login_info';
import { flush, setUpUi, type UiKit } from '../../../test_kit/ui_kit';
import type { ZelmAlert } from '../../../util/zelm_alert';
import { zelmNavigator } from '../../../util/zelm_nav';
import { lzdyStrs } from '../../../util/zelm_rand_string';
import { bottleJson, userJson } from '../../../test_kit/fixtures';
import { setUpServer, type ServerKit } from '../../../test_kit/server_kit';
import { AddBottleBloc } from './add_bottle_bloc';
import { AddBottleSubmitEvent } from './add_bottle_event';
import { AddBottlePage } from './add_bottle_page';
import { AddBottleRepository } from './add_bottle_repository';
import { addBottleStates } from './add_bottle_state';

/**
 * The tests compare against these very objects with toBe, so a state that merely looks equal would
 * fail.
 */
const { loading: addBottleLoadingState, okState: addBottleOKState } = addBottleStates;

let kit: ServerKit;
let alerts: ZelmAlert[];
beforeEach(() => {
  kit = setUpServer();
  kit.login(7, { score: 10 });
  alerts = [];
});
afterEach(() => kit.tearDown());

/**
 * The alert subscription is made before anything is sent, so alerts raised while sending are
 * caught too.
 */
function build(): AddBottleBloc {
  const bloc = new AddBottleBloc(new AddBottleRepository());
  bloc.alertSubject.subscribe((alert) => alerts.push(alert));
  return bloc;
}

const bottleReq = new BottleAddReq({ text: 'hi', typ: 1, loginID: 7, token: 'tok-7' });
const momentReq = new MomentAddReq({ sex: 1, typ: 1, text: 'hi', image: '', voice: '', tags: '', loginID: 7, token: 'tok-7' });
/** From the form, as the user presses "扔出去". */
const submit = async (bloc: AddBottleBloc, alsoPost: boolean) => {
  // The form has to be showing before the submit. This ok() is the first state in the expected
  // lists, and settling lets it go out before the event is added.
  bloc.ok();
  await settle(0);
  bloc.add(new AddBottleSubmitEvent({ bottle: bottleReq, moment: momentReq, alsoPost }));
};

/**
 * The score of 11 differs from the 10 given at login, so a test can tell whether the reply was
 * applied.
 */
const thrown = {
  loginUserScore: 11,
  todayThrowBottleCount: 3,
  todayThrowBottleNote: '今日已扔3个',
  bottle: bottleJson(5, { text: 'hi', replys: [] }),
};
/**
 * The sender here is user 1, not the logged-in 7, which lets the reply test see that the published
 * moment carries the login user instead.
 */
const posted = {
  moment: {
    id: 9,
    createdAt: 0,
    text: 'hi',
    image: '',
    voice: '',
    typ: 1,
    sex: 1,
    replyCount: 0,
    likeCount: 0,
    isLike: false,
    sender: userJson(1),
    tags: null,
  },
  momentCount: 1,
};
const shown = () => alerts.map((a) => [a.title, a.info, a.type]);

describe('AddBottleBloc sending', () => {
  // Over the link the spinner waits for the replies; the scripted server answers no HTTP exchange, which gives the form back.
  it.each([
    { name: 'link up, also posted: 21 then 80 over the link', up: true, alsoPost: true, expected: [['link', 21], ['link', 80]], after: addBottleLoadingState },
    { name: 'link down, also posted: both by HTTP', up: false, alsoPost: true, expected: [['http', 21], ['http', 80]], after: addBottleOKState },
    { name: 'not also posted: only 21', up: true, alsoPost: false, expected: [['link', 21]], after: addBottleLoadingState },
  ])('$name', async ({ up, alsoPost, expected, after }) => {
    vi.useFakeTimers();
    // Picks the way both commands travel: over the link when true, by HTTP when false.
    kit.linkUp = up;
    const bloc = build();
    await submit(bloc, alsoPost);
    await settle();
    const sent = kit.sent();
    // The order counts as well as the content: the bottle goes out before the moment.
    expect(sent.map((s) => [s.via, s.cmd])).toEqual(expected);
    expect(sent[0]?.data).toEqual({ text: 'hi', typ: 1, loginID: 7, token: 'tok-7' });
    if (alsoPost) expect(sent[1]?.data).toEqual({ sex: 1, typ: 1, text: 'hi', image: '', voice: '', tags: '', loginID: 7, token: 'tok-7' });
    expect(bloc.state).toBe(after);
    bloc.close();
    vi.useRealTimers();
  });
});

describe('AddBottleBloc replies', () => {
  let bottles: Bottle[];
  let moments: Moment[];
  beforeEach(() => {
    bottles = [];
    moments = [];
    // Subscribed before the test body runs, so an item published while a reply is handled is not
    // missed.
    ZelmSys.share.bottleAddSubject.subscribe((b) => bottles.push(b));
    ZelmSys.share.momentAddSubject.subscribe((m) => moments.push(m));
  });

  blocTest(
    'good replies update points, today’s count and moments, publish both and show the server’s message',
    build,
    async (bloc) => {
      await submit(bloc, true);
      // The replies arrive in the reverse of the order sent, and the form still comes back once,
      // after the spinner.
      kit.onLink({ cmd: 80, code: 1, info: '', data: posted });
      kit.onLink({ cmd: 21, code: 1, info: '扔出去了', data: thrown });
    },
    [addBottleOKState, addBottleLoadingState, addBottleOKState],
    {
      listen: true,
      verify: () => {
        const sys = loginUserSysInfo();
        expect([sys.score, sys.todayThrowBottleCount, sys.todayThrowBottleNote, sys.momentCount]).toEqual([11, 3, '今日已扔3个', 1]);
        expect(bottles.map((b) => b.id)).toEqual([5]);
        // toBe asks for the login user's own object, not a copy with the same fields.
        expect(moments[0]?.sender).toBe(loginUserInfo());
        // One alert for two good replies: the moment's reply has an empty info and adds none.
        expect(shown()).toEqual([[undefined, '扔出去了', 1]]);
      },
    },
  );

  blocTest(
    'both failing with the same text show two alerts, titled and untitled, and bring the form back',
    build,
    async (bloc) => {
      await submit(bloc, true);
      kit.onLink({ cmd: 21, code: 0, info: '失败了' });
      kit.onLink({ cmd: 80, code: 0, info: '失败了' });
    },
    [addBottleOKState, addBottleLoadingState, addBottleOKState],
    {
      listen: true,
      verify: () => {
        // The texts are equal, so the title tells the alerts apart: the bottle's failure has one
        // and the moment's does not.
        expect(shown()).toEqual([
          ['提示', '失败了', 0],
          [undefined, '失败了', 0],
        ]);
        // Still the 10 points from login, as a failed throw must not touch the score.
        expect(loginUserSysInfo().score).toBe(10);
      },
    },
  );

  blocTest(
    'a reply that lands after logout changes no user',
    build,
    async (bloc) => {
      await submit(bloc, true);
      // Logging out between the request and its replies leaves no user for the new counts to go
      // to.
      ZelmLoginUser.share.logout();
      kit.onLink({ cmd: 21, code: 1, info: 'ok', data: thrown });
      kit.onLink({ cmd: 80, code: 1, info: '', data: posted });
    },
    (states) => expect(states.at(-1)).toBe(addBottleOKState),
    {
      listen: true,
      verify: () => {
        // The blank user is a shared object. A late reply written into it would show here as 11
        // points or 1 moment instead of zeros.
        const blank = nullUserLoginInfo.userSysInfo;
        expect([blank.score, blank.todayThrowBottleCount, blank.momentCount]).toEqual([0, 0, 0]);
      },
    },
  );
});

describe('AddBottlePage', () => {
  let ui: UiKit;
  beforeEach(() => {
    // Timers are faked before the UI is built, so those it starts follow the test's clock; real
    // ones return after the UI is torn down.
    vi.useFakeTimers();
    ui = setUpUi();
  });
  afterEach(() => {
    ui.tearDown();
    vi.useRealTimers();
  });

  const open = (text = '') => ui.open(<AddBottlePage text={text} />);
  const field = () => screen.getByTestId<HTMLTextAreaElement>('addBottleInput_textField');
  // The attribute is a string, so the cases below compare with 'true' and 'false', not with
  // booleans.
  const alsoPost = () => screen.getByTestId('addBottle_alsoPost').getAttribute('aria-checked');
  // The tick is the icon set's check mark, drawn only when ticked, and no character.
  const tick = () => {
    const box = screen.getByTestId('addBottle_alsoPost');
    return [box.querySelector('ion-icon') !== null, box.textContent];
  };

  it.each([
    { momentCount: 0, ticked: 'true' },
    { momentCount: 1, ticked: 'false' },
  ])('a user with $momentCount moments finds the box ticked: $ticked', async ({ momentCount, ticked }) => {
    // Set before the page opens, because the count decides how the box starts: 0 moments gives a
    // ticked box, 1 gives an empty one.
    loginUserSysInfo().momentCount = momentCount;
    await open('旧瓶子');
    expect([field().value, alsoPost(), tick()]).toEqual(['旧瓶子', ticked, [ticked === 'true', '']]);
    // The tap lands on the label's text, not on the box, and must still flip the tick.
    fireEvent.click(screen.getByText('同时发布到动态'));
    expect([alsoPost(), tick()]).toEqual([ticked === 'true' ? 'false' : 'true', [ticked !== 'true', '']]);
  });

  it('refuses a blank text, then sends the trimmed text in both requests', async () => {
    await open();
    // Three spaces trim to nothing, so this counts as empty: the message shows and neither command
    // is sent.
    fireEvent.change(field(), { target: { value: '   ' } });
    fireEvent.click(screen.getByText('扔出去'));
    await flush();
    expect(screen.getByText('内容太短了，多说几句吧。')).toBeTruthy();
    expect(kit.sent()).toEqual([]);
    fireEvent.change(field(), { target: { value: '  hi  ' } });
    fireEvent.click(screen.getByText('扔出去'));
    await flush();
    // The two spaces on either side are gone from the bottle and from the moment alike.
    expect(kit.sent().map((s) => [s.cmd, (s.data as { text: string }).text])).toEqual([
      [21, 'hi'],
      [80, 'hi'],
    ]);
  });

  it('a phrase chip replaces what was typed', async () => {
    await open('我写的');
    // With Math.random fixed at 0 the chip picks the first phrase, which makes the result
    // predictable.
    vi.spyOn(Math, 'random').mockReturnValue(0);
    fireEvent.click(screen.getByText('励志短语'));
    expect(field().value).toBe(lzdyStrs[0]);
  });

  it('after a good throw the closed message returns to the first route', async () => {
    await open('hi');
    fireEvent.click(screen.getByText('扔出去'));
    await flush();
    await act(async () => kit.onLink({ cmd: 21, code: 1, info: '扔出去了', data: thrown }));
    await flush();
    // The first route, the add page and the message over it make three entries.
    expect(zelmNavigator.entries.length).toBe(3);
    fireEvent.click(screen.getByLabelText('关闭'));
    await flush();
    // Closing the message takes the add page away with it, so the count falls from 3 to 1 and not
    // to 2.
    expect(zelmNavigator.entries.length).toBe(1);
  });
});
