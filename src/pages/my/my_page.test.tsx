/*
 * Mounts the real own page over a fake server and a fake clock and checks its header, moment list,
 * deletion and tabs. A test first sets the answer for a command, then mounts or taps, lets the
 * clock run inside act, and reads both the screen and the commands sent. The two kits are rebuilt
 * for each test, while the route modules are preloaded once for the whole run. Pages reached from
 * here are mostly replaced by short texts, so a test only needs to find that text to know where a
 * tap led.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { patchLoginUser } from '../../bloc/login_user_patch';
import { ZelmSys } from '../../global/zelm_sys';
import { DbTags } from '../../model/tag/db_tags';
import { Moment } from '../../model/moment/moment';
import { userJson } from '../../test_kit/fixtures';
import { json, setUpServer, type ServerKit } from '../../test_kit/server_kit';
import { flush, preloadRoutes, setUpUi, type UiKit } from '../../test_kit/ui_kit';
import { registerRoutes } from '../../util/zelm_nav';
import { completeProfile } from '../ask/testing/ask_kit';
import { momentJson, momentPage } from '../moment/widget/testing/moment_json';
import { MyPage } from './my_page';
import { pullToRefresh } from '../../bloc/testing/pull_to_refresh';

vi.mock('../moment/moment_add/moment_add_page', () => ({ MomentAddPage: () => <div>compose page</div> }));
// The text carries the id from the route's props, so a tap on moment 4 must show "detail 4", not
// merely some detail page.
vi.mock('../moment/moment_reply/moment_reply_page', () => ({
  MomentReplyPage: ({ momentID }: { momentID: number }) => <div>detail {momentID}</div>,
}));
vi.mock('../user_info/user_info_page', () => ({
  UserInfoPage: ({ userInfo }: { userInfo: { uid: number } }) => <div>profile {userInfo.uid}</div>,
}));

// Runs before beforeEach installs the fake timers, so the module loading goes on under real time.
beforeAll(() => preloadRoutes('/tolanCheckInfo', '/userInfo', '/momentAdd', '/momentReply', '/stepList', '/myFollowList', '/followMeList', '/stepLookList'));

let kit: ServerKit;
let ui: UiKit;
// Fake timers come first, so timers started by the kits or the page run on the fake clock. Login
// comes before any mount because the page reads the current user while rendering.
beforeEach(() => {
  vi.useFakeTimers();
  kit = setUpServer();
  kit.login(7);
  ui = setUpUi();
  registerRoutes({
    '/myScorePage': () => <div>score page</div>,
    '/setHome': () => <div>settings page</div>,
    '/userTagEdit': () => <div>tag editor</div>,
  });
});
// The page is taken down before the server kit, and real timers return last, after both kits have
// finished with the fake clock.
afterEach(() => {
  ui.tearDown();
  kit.tearDown();
  vi.useRealTimers();
});

const settle = () => act(() => vi.advanceTimersByTimeAsync(50));
/**
 * momentJson alone would give moment 1 the sender 101; here the sender is user 7, the one logged
 * in. The given fields are spread last and can still replace it.
 */
const mine = (id: number, fields: Record<string, unknown> = {}) => momentJson(id, { sender: userJson(7), ...fields });
/**
 * The queryAll form gives an empty array when no row is shown, so an empty list can be compared
 * rather than throwing.
 */
const texts = () => screen.queryAllByTestId('my-moment-text').map((t) => t.textContent);
const sentOf = (cmd: number) => kit.sent().filter((s) => s.cmd === cmd);

/**
 * The answer has to be in place before the mount, since the list asks for its first page as soon
 * as it is shown. Without moments no answer is set.
 */
async function open(moments?: unknown[], hasNext = false) {
  if (moments) kit.answer({ cmd: 83, code: 1, info: '', data: { userID: 7, ...momentPage(moments, hasNext) } });
  ui.mount(<MyPage />);
  await settle();
}

describe('MyPage header', () => {
  it('shows the current user and follows every published user: name, and the tag link giving way to chips', async () => {
    await open([]);
    expect(screen.getByTestId('my-name').textContent).toBe('小明 (我)');
    expect(screen.getByTestId('my-add-tags').textContent).toBe('添加标签，让别人了解你的兴趣爱好');
    // Patched after the mount, so the new name and chips can only appear if the header follows the
    // published user.
    await act(async () => {
      patchLoginUser((_sys, info) => {
        info.nickname = '小蓝';
        info.tags = DbTags.fromJson(json({ tags: [{ id: 3, text: '爬山' }, { id: 4, text: '电影' }] }));
      });
    });
    await settle();
    expect(screen.getByTestId('my-name').textContent).toBe('小蓝 (我)');
    expect([!!screen.queryByTestId('my-add-tags'), within(screen.getByTestId('my-tags')).queryAllByText(/爬山|电影/).length]).toEqual([false, 2]);
  });

  // Only "my-score" appears with both profile states: the profile check stops it at "用户设置" when
  // incomplete. The other buttons must open their page even with an incomplete profile.
  it.each([
    { button: 'my-score', complete: false, shown: '用户设置' },
    { button: 'my-score', complete: true, shown: 'score page' },
    { button: 'my-settings', complete: false, shown: 'settings page' },
    { button: 'my-edit-tags', complete: false, shown: 'tag editor' },
    { button: 'my-avatar', complete: false, shown: 'profile 7' },
  ])('$button with a complete profile $complete opens "$shown"', async ({ button, complete, shown }) => {
    if (complete) completeProfile();
    await open([]);
    fireEvent.click(screen.getByTestId(button));
    await settle();
    expect(screen.getByText(shown)).toBeTruthy();
  });
});

describe('MyMomentList', () => {
  it('loads my moments by HTTP even with the link up, with the counts of each row', async () => {
    await open([mine(1, { likeCount: 3, replyCount: 2 }), mine(2)]);
    // The first page has an empty cursor, and the logged-in user's id goes out twice, as owner of
    // the moments and as sender of the request.
    expect(sentOf(83)).toEqual([{ via: 'http', cmd: 83, data: { cur: '', userID: 7, typ: 1, loginID: 7, token: 'tok-7' } }]);
    expect(texts()).toEqual(['动态1', '动态2']);
    expect(screen.getAllByTestId('my-moment-counts').map((c) => c.textContent)).toEqual(['点赞3回复2', '点赞0回复0']);
  });

  it('a refresh replaces the list, dropping a moment only inserted here; one that does not decode leaves the rows', async () => {
    await open([mine(1), mine(2)]);
    act(() => ZelmSys.share.momentAddSubject.add(Moment.fromJson(json(mine(9, { text: '刚发的' })))));
    const refresh = async (data: unknown) => {
      kit.answer({ cmd: 83, code: 1, info: '', data });
      await pullToRefresh();
      await settle();
    };
    // The id "x" is not a number, so decoding fails and the rows must stay, including the inserted
    // moment 9.
    await refresh({ userID: 7, datas: [{ id: 'x' }], pageInfo: null });
    expect(texts()).toEqual(['刚发的', '动态1', '动态2']);
    // A valid page holding only moment 2 replaces everything. The three requests are the opening
    // load and the two refreshes.
    await refresh({ userID: 7, ...momentPage([mine(2)]) });
    expect([texts(), sentOf(83).length]).toEqual([['动态2'], 3]);
  });

  it('puts a posted moment first without a command, also over the empty view', async () => {
    await open([]);
    expect(screen.getByTestId('my-moment-empty').textContent).toContain('还没有动态，快去发一条吧！');
    // Counted after the opening load, so an equal count later proves that the insertion sent
    // nothing.
    const sentBefore = kit.sent().length;
    act(() => ZelmSys.share.momentAddSubject.add(Moment.fromJson(json(mine(9, { text: '刚发的' })))));
    await settle();
    expect([texts(), kit.sent().length]).toEqual([['刚发的'], sentBefore]);
  });

  it.each([
    { complete: false, shown: '用户设置' },
    { complete: true, shown: 'compose page' },
  ])('the empty view\'s "发动态" with a complete profile $complete opens "$shown"', async ({ complete, shown }) => {
    if (complete) completeProfile();
    await open([]);
    fireEvent.click(screen.getByTestId('my-moment-add'));
    await settle();
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('shows a picture only for typ 2 with an image, and a player only for typ 3 with a voice path', async () => {
    const voice = JSON.stringify({ autoTxt: '', path: 'voice/a.m4a', length: '3' });
    // Each row but the third and fifth misses one condition: 1 has an image but the wrong typ, 2
    // the right typ but no image, and 4 a voice text that is not JSON.
    await open([
      mine(1, { typ: 1, image: 'moment/a.jpg' }),
      mine(2, { typ: 2, image: '' }),
      mine(3, { typ: 2, image: 'moment/b.jpg' }),
      mine(4, { typ: 3, voice: 'not json' }),
      mine(5, { typ: 3, voice }),
    ]);
    // Each pair tells whether the row has a picture and whether it has a player.
    const media = screen.getAllByTestId('my-moment-item').map((row) => [!!within(row).queryByTestId('my-moment-image'), !!within(row).queryByTestId('my-moment-voice')]);
    expect(media).toEqual([[false, false], [false, false], [true, false], [false, false], [false, true]]);
  });

  it('opens the detail page from a row', async () => {
    await open([mine(4)]);
    fireEvent.click(screen.getByTestId('my-moment-text'));
    await settle();
    expect(screen.getByText('detail 4')).toBeTruthy();
  });
});

describe('deleting a moment', () => {
  // Deletion takes two steps: "删除" in the sheet, then the answer in the confirmation dialog. The
  // first lookup is limited to the sheet named "更多".
  async function deleteFirst(confirm: '确定' | '取消') {
    fireEvent.click(screen.getAllByTestId('my-moment-more')[0]!);
    await flush();
    fireEvent.click(within(screen.getByRole('dialog', { name: '更多' })).getByText('删除'));
    await settle();
    expect(screen.getByText('确定要删除吗？')).toBeTruthy();
    fireEvent.click(screen.getByText(confirm));
    await settle();
  }

  it('sends 81 on "确定" and removes exactly the moments with the reply\'s id', async () => {
    // Two rows share id 1 on purpose: a delete reply for 1 must take out both and leave only
    // moment 2.
    await open([mine(1), mine(2), mine(1, { text: '同号' })]);
    kit.answer({ cmd: 81, code: 1, info: '删除成功', data: { momentID: 1 } });
    await deleteFirst('确定');
    expect(sentOf(81)).toEqual([{ via: 'http', cmd: 81, data: { momentID: 1, loginID: 7, token: 'tok-7' } }]);
    expect(texts()).toEqual(['动态2']);
  });

  it('keeps the row and shows the server text after a failing reply; "取消" sends nothing', async () => {
    await open([mine(1), mine(2)]);
    await deleteFirst('取消');
    expect([sentOf(81), texts()]).toEqual([[], ['动态1', '动态2']]);
    // Code 0 stands for a refused delete here, so the row must survive although the command was
    // sent.
    kit.answer({ cmd: 81, code: 0, info: '删除失败' });
    await deleteFirst('确定');
    expect([texts(), !!screen.queryByText('删除失败')]).toEqual([['动态1', '动态2'], true]);
  });
});

describe('MyPage tabs', () => {
  const tab = (label: string) => screen.getByRole('tab', { name: label });
  const selected = () => screen.getAllByRole('tab').filter((t) => t.getAttribute('aria-selected') === 'true').map((t) => t.textContent);

  it('a tap two tabs away ends selected there; each tab page loads once and is kept when left', async () => {
    await open([]);
    kit.answer({ cmd: 57, code: 1, info: '', data: { datas: [], pageInfo: { hasNext: false, hasPrevious: false, start: '0', end: '0' } } });
    fireEvent.click(tab('被关注'));
    // Waits 600 ms, longer than the usual settle, so the move across two tabs is over before the
    // selection is read.
    await act(() => vi.advanceTimersByTimeAsync(600));
    expect(selected()).toEqual(['被关注']);
    fireEvent.click(tab('我的动态'));
    await act(() => vi.advanceTimersByTimeAsync(600));
    fireEvent.click(tab('被关注'));
    await act(() => vi.advanceTimersByTimeAsync(600));
    // "被关注" was visited twice and "我的动态" left and shown again, yet 57 and 83 were each sent once,
    // so the tab pages stayed mounted.
    expect([selected(), sentOf(57).length, sentOf(83).length]).toEqual([['被关注'], 1, 1]);
  });
});
