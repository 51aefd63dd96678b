/*
 * Drives the whole home page over a fake HTTP layer and fake platform ports, from the login check
 * and the tabs to picking, throwing and the banner ad. `setUp` has to come first in each test, as
 * it builds the kits and signs in user 7; `answer` then sets the replies and `open` mounts the
 * page. Results are read from the screen, the decoded requests, the navigator's entries and what
 * the fakes recorded. The ports are global, so they are put back after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { decodeHttpRequest, encodeHttpReply, type ReplyEnvelope } from '../../../devserver/codec';
import { loginUserInfo, loginUserSysInfo, ZelmLoginUser } from '../../global/zelm_login_user';
import { ZelmSys } from '../../global/zelm_sys';
import { adsPort, setAdsPort } from '../../platform/ads';
import { analyticsPort, setAnalyticsPort } from '../../platform/analytics';
import type { DeviceKind } from '../../platform/device_platform';
import { FakeAds } from '../../platform/fakes/ads_fake';
import { FakeAnalytics } from '../../platform/fakes/analytics_fake';
import { FakeScreen } from '../../platform/fakes/screen_fake';
import { screenPort, setScreenPort } from '../../platform/screen';
import { iosBannerAdUnitId } from '../../settings';
import { loginInfo, setUpCore, type CoreKit } from '../../test_kit/core_kit';
import { flush, preloadRoutes, setUpUi, type UiKit } from '../../test_kit/ui_kit';
import { registerRoutes, zelmNavigator } from '../../util/zelm_nav';
import { HomePage } from './home_page';

beforeAll(() => preloadRoutes('/tolanCheckInfo'));

let core: CoreKit;
let kit: UiKit;
let ads: FakeAds;
let analytics: FakeAnalytics;
let opened: [string, unknown][];
/**
 * Read once while the module loads, before any test swaps a port, so these are the ones to
 * restore.
 */
const previous = { ads: adsPort(), analytics: analyticsPort(), screen: screenPort() };

const complete = { avatar: 'avatar_local_v1_1.png', nickname: '小明', birthday: '2000-01-01', sex: 1 };

/**
 * `profile` overrides single fields of the complete profile, so `{ birthday: '' }` alone makes it
 * incomplete.
 */
function setUp(kind: DeviceKind, profile: Partial<typeof complete> = {}, sys: { hideAdTime?: number } = {}) {
  core = setUpCore();
  kit = setUpUi(kind);
  ads = new FakeAds();
  analytics = new FakeAnalytics();
  setAdsPort(ads);
  setAnalyticsPort(analytics);
  opened = [];
  // Plain pages stand in for the real ones; the throw page also records the arguments it was
  // opened with.
  registerRoutes({
    '/login': () => <div>login page</div>,
    '/addBottle': (s) => (opened.push(['/addBottle', s.arguments]), <div>throw page</div>),
    '/myScorePage': () => <div>score page</div>,
  });
  // The profile is written into the user this puts in place, so the order matters.
  ZelmLoginUser.share.loginRefresh(loginInfo(7, { score: 9, ...sys }));
  Object.assign(loginUserInfo(), complete, profile);
  // The notice counters wait a second before loading; not these tests' concern.
  ZelmSys.share.canAutoLoadNoti = false;
}

afterEach(() => {
  kit.tearDown();
  core.tearDown();
  setAdsPort(previous.ads);
  setAnalyticsPort(previous.analytics);
  setScreenPort(previous.screen);
});

/**
 * Here the keys do count: a request is matched by its command, and one without an entry gets a
 * 500. Each call replaces the whole set, and a reply serves any number of requests.
 */
function answer(replies: Record<number, ReplyEnvelope>): void {
  core.http.onPost = (req) => {
    const reply = replies[decodeHttpRequest(req.body ?? '').cmd];
    return reply ? { status: 200, text: encodeHttpReply(reply) } : { status: 500, text: '' };
  };
}

/**
 * Requests are logged encoded, so they are decoded before being matched by command.
 */
const posted = (cmd: number) =>
  core.http.requests.map((r) => decodeHttpRequest(r.body ?? '')).filter((c) => c.cmd === cmd).map((c) => c.data as Record<string, unknown>);

async function open() {
  const view = kit.mount(<HomePage />);
  await flush();
  return view;
}

describe('HomePage', () => {
  it('opens with the login check, its analytics and the badge cleared; a tap on "首页" checks again', async () => {
    setUp('ios');
    await open();
    // A single check with an empty id: the push service has given none, so no second check
    // follows.
    expect(posted(18)).toEqual([{ mobPushRid: '', loginID: 7, token: 'tok-7' }]);
    expect(analytics.events.map((e) => e.name)).toEqual(['home_page_init_ios']);
    expect(analytics.userIds).toEqual(['7']);
    expect(kit.push.badgeClears).toBe(1);
    expect(screen.getByText('我的积分: 9')).toBeTruthy();

    // Leaves the home tab and comes back through the shared tab stream, as a tap on the tab bar
    // would.
    act(() => ZelmSys.share.tabIndexSubject.add(1));
    await flush();
    act(() => ZelmSys.share.tabIndexSubject.add(0));
    await flush();
    // One check on opening and one on coming back. The second goes out only because no good check
    // is in force; within 60 s of one it would be skipped.
    expect(posted(18)).toHaveLength(2);
  });

  it('an incomplete profile sends no login check, and both actions open the checklist without sending', async () => {
    setUp('web', { birthday: '' });
    await open();
    for (const action of ['捡一个', '扔一个']) {
      fireEvent.click(screen.getByText(action));
      await flush();
      expect(screen.getByText('用户设置')).toBeTruthy();
      // Back to the home page, so the second action starts from the same place as the first.
      act(() => zelmNavigator.pop());
      await flush();
    }
    // Neither a login check nor a pick was sent, and the throw page did not open.
    expect([posted(18), posted(23), opened]).toEqual([[], [], []]);
  });

  it('a failing login check leaves for the login page as the only route', async () => {
    setUp('web');
    answer({ 18: { cmd: 18, code: 0, info: '登录已失效，请重新登录' } });
    await open();
    await flush();
    expect(screen.getByText('login page')).toBeTruthy();
    // The home page is no longer below the login page, so going back cannot reach it.
    expect(zelmNavigator.entries).toHaveLength(1);
  });

  it.each(['tap', 'swipe'])('the "获取积分" dot goes at the first %s to the second tab and stays away', async (how) => {
    setUp('web');
    await open();
    expect(screen.queryByTestId('home-tab-dot')).not.toBeNull();
    // The second tab's content is not built until the tab is first shown.
    expect(screen.queryByTestId('userTaskList')).toBeNull();
    if (how === 'tap') {
      fireEvent.click(screen.getByText('获取积分'));
    } else {
      const pager = screen.getByTestId('home-pager');
      // A drag of 200 px to the left with only 4 px of downward drift, so it counts as sideways
      // movement.
      fireEvent.pointerDown(pager, { pointerId: 1, clientX: 300, clientY: 100 });
      fireEvent.pointerMove(pager, { pointerId: 1, clientX: 200, clientY: 102 });
      fireEvent.pointerMove(pager, { pointerId: 1, clientX: 100, clientY: 104 });
      fireEvent.pointerUp(pager, { pointerId: 1, clientX: 100, clientY: 104 });
    }
    await flush();
    expect(screen.getByTestId('home-pager').dataset.page).toBe('1');
    expect(screen.getByRole('tab', { name: '获取积分' }).getAttribute('aria-selected')).toBe('true');
    // Waits up to 5 s, as the tab's content may appear later than the tab itself.
    expect(await screen.findByTestId('userTaskList', {}, { timeout: 5000 })).toBeTruthy();
    expect(screen.queryByTestId('home-tab-dot')).toBeNull();
    fireEvent.click(screen.getByText('漂流瓶'));
    await flush();
    // The flag is kept in `ZelmSys.share` and not in the page, and the dot stays away on the first
    // tab too.
    expect([ZelmSys.share.homeSwiped, screen.queryByTestId('home-tab-dot')]).toEqual([true, null]);
  });

  // Testing Library folds runs of blanks before matching, so the option with two blanks needs a
  // normalizer that leaves the text alone.
  it('the filter dialog sets the pick filter, which the label shows and the pick sends', async () => {
    setUp('web');
    await open();
    expect(screen.getByTestId('home-filter').textContent).toBe('筛选:无');
    fireEvent.click(screen.getByTestId('home-filter'));
    await flush();
    expect(screen.getByText('每次捡瓶子只捡指定类型的瓶子')).toBeTruthy();
    // Two blanks before the price, as they stand.
    fireEvent.click(screen.getByText('筛选:女  10积分/次', { normalizer: (text) => text }));
    await flush();
    expect(screen.getByTestId('home-filter').textContent).toBe('筛选:女');
    // A reply that never comes keeps the page in its loading view, where "返回" can be tapped.
    core.http.onPost = () => new Promise(() => {});
    fireEvent.click(screen.getByText('捡一个'));
    await flush();
    // The filter "女" travels as `selectType` 2.
    expect(posted(23)).toEqual([{ loginID: 7, selectType: 2, token: 'tok-7' }]);
    // While the pick waits for its reply, "返回" brings the bottle view back.
    fireEvent.click(screen.getByText('返回'));
    await flush();
    expect(screen.getByText('捡一个')).toBeTruthy();
  });

  it('the today note falls back to the count, and confirming it opens the throw page', async () => {
    setUp('web');
    loginUserSysInfo().todayThrowBottleCount = 3;
    // An empty note makes the page build its text from the count, here 3.
    loginUserSysInfo().todayThrowBottleNote = '';
    await open();
    fireEvent.click(screen.getByTestId('home-today'));
    await flush();
    // The text stands twice: on the page and in the dialog it opened.
    expect(screen.getAllByText('今日3个')).toHaveLength(2);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await flush();
    expect(opened).toEqual([['/addBottle', '']]);
  });

  it('two code-4 replies within 100 ms open one buy-points dialog; a picked bottle opens its page', async () => {
    setUp('web');
    answer({ 23: { cmd: 23, code: 4, info: '积分不足' } });
    await open();
    // The element is kept, so both clicks hit the same button with no flush between them.
    const pick = screen.getByText('捡一个');
    fireEvent.click(pick);
    fireEvent.click(pick);
    await flush();
    await flush();
    // Both requests really go out; it is the second dialog that is held back, not the second send.
    expect(posted(23)).toHaveLength(2);
    expect(screen.getAllByText('购买积分')).toHaveLength(1);
    // Closes the dialog so that the next pick starts from the home page.
    act(() => zelmNavigator.pop());

    const bottle = { id: 3, createdAt: 1, text: '海里的瓶子', note: '', typ: 1, replyCount: 0, getCount: 1, adminCheck: 0, sender: null, replys: null };
    answer({ 23: { cmd: 23, code: 1, info: '', data: { loginUserScore: 8, bottle, bottleReplyNote: '' } } });
    fireEvent.click(screen.getByText('捡一个'));
    await flush();
    await flush();
    // Only entries of kind `page` are counted: the home page and the page of the picked bottle.
    expect(zelmNavigator.entries.filter((e) => e.kind === 'page')).toHaveLength(2);
    expect(loginUserSysInfo().score).toBe(8);
  });

  // `hideAdTime` is the time in milliseconds until which ads stay hidden, so 0 hides nothing. The
  // first case takes the clock when the table is built, and its 60 s must outlast the tests before
  // it.
  it.each<[string, DeviceKind, number, boolean]>([
    ['ads hidden', 'ios', Date.now() + 60_000, false],
    ['a platform without a banner unit', 'web', 0, false],
    ['ads shown on a phone', 'ios', 0, true],
  ])('banner: %s', async (_case, kind, hideAdTime, shown) => {
    setUp(kind, {}, { hideAdTime });
    setScreenPort(new FakeScreen({ width: 360, height: 780 }));
    await open();
    expect(ads.banners.map((b) => [b.unitId, b.width, b.height])).toEqual(shown ? [[iosBannerAdUnitId, 320, 50]] : []);
    const box = screen.queryByTestId('home-banner-box');
    expect(box === null).toBe(!shown);
    // The banner is 320 by 50, and the box fills the screen width of 360 in the same proportion:
    // 360 × 50 / 320 = 56.25.
    if (box) expect([box.style.width, box.style.height]).toEqual(['360px', '56.25px']);
    act(() => zelmNavigator.reset());
    await flush();
    // Leaving the page must release the banner. In the cases without one the list is empty and
    // this holds by itself.
    expect(ads.banners.every((b) => b.disposed)).toBe(true);
  });

  it('ads hidden while the home screen is open take the banner away', async () => {
    setUp('ios');
    await open();
    expect(ads.banners.map((b) => b.disposed)).toEqual([false]);
    act(() => {
      // Seven days ahead. Setting the field notifies nobody, so `subjectSend` has to follow for
      // the open page to notice.
      loginUserSysInfo().hideAdTime = Date.now() + 7 * 86_400_000;
      ZelmLoginUser.share.subjectSend();
    });
    await flush();
    // Still one entry, now disposed: the banner was released and no new one was loaded in its
    // place.
    expect([ads.banners.map((b) => b.disposed), screen.queryByTestId('home-banner-box')]).toEqual([[true], null]);
  });
});
