/*
 * Exercises the alert dialogs, the confirmations, the chat start check and the badge call from the
 * outside, through the navigator's entries, the rendered page and the fake ports. Every test gets
 * a fresh UI kit, and the groups that reach the shop or the chat cache set up a core kit on top of
 * it. Dialogs are opened on the root context and judged by how many dialog entries exist, what
 * their promise resolves to and which callbacks ran.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { setChatPageOpener, ZelmChatCache } from '../global/zelm_chat_cache';
import { ZelmLoginUser } from '../global/zelm_login_user';
import { ChatIndex } from '../model/chat/chat_index';
import type { DeviceKind } from '../platform/device_platform';
import { loginInfo, setUpCore, type CoreKit } from '../test_kit/core_kit';
import { flush, setUpUi, type UiKit } from '../test_kit/ui_kit';
import { clearBadge, showAlert, showZelmAlert, showZelmNeedScoreAlert, ZelmAlert, zelmAlert, zelmBlackAlert, zelmDeleteAlert, zelmReportAlert } from './zelm_alert';
import { zelmChatStartCheck } from '../bloc/chat_start';
import { ShopIosPage } from '../pages/score/shop_ios/shop_ios_page';
import { registerRoutes, rootContext, zelmNavigator, type ZelmContext } from './zelm_nav';

let kit: UiKit;
beforeEach(() => {
  kit = setUpUi();
  // The buy button pushes the shop by its route name, so the route has to be registered before a
  // test presses it.
  registerRoutes({ '/shopIos': () => <ShopIosPage /> });
});
afterEach(() => kit.tearDown());

const openDialogs = () => zelmNavigator.entries.filter((e) => e.kind === 'dialog').length;

describe('the duplicate rule of showZelmAlert', () => {
  // atMs counts from the start of the case, not from the previous step. shown says whether this
  // step must open a dialog of its own.
  type Step = [atMs: number, kind: 'zelm' | 'plain' | 'needScore', title: string | undefined, info: string | undefined, shown: boolean];
  const cases: [string, Step[]][] = [
    ['equal alerts 0.5 s apart, then again at 1.2 s', [[0, 'zelm', undefined, '网络错误', true], [500, 'zelm', undefined, '网络错误', false], [1200, 'zelm', undefined, '网络错误', true]]],
    [
      "A, then B at 0.4 s: A's timer leaves B remembered, so B is dropped at 1.1 s and shown at 1.4 s",
      [[0, 'zelm', undefined, 'A', true], [400, 'zelm', undefined, 'B', true], [1100, 'zelm', undefined, 'B', false], [1400, 'zelm', undefined, 'B', true]],
    ],
    ['title "ab" with info "c" equals title "a" with info "bc"', [[0, 'zelm', 'ab', 'c', true], [300, 'zelm', 'a', 'bc', false]]],
    [
      'an alert without title and info, also while another text is remembered',
      [[0, 'zelm', undefined, undefined, false], [10, 'zelm', '', '', false], [20, 'zelm', undefined, 'x', true], [30, 'zelm', undefined, undefined, false]],
    ],
    [
      'showAlert and the buy-points dialog neither drop nor are dropped',
      [[0, 'zelm', undefined, '积分不足', true], [100, 'plain', undefined, '积分不足', true], [200, 'needScore', undefined, '积分不足', true], [300, 'zelm', undefined, '积分不足', false]],
    ],
    ['showAlert leaves the memory empty', [[0, 'plain', undefined, 'x', true], [10, 'zelm', undefined, 'x', true]]],
  ];

  it.each(cases)('%s', (_name, steps) => {
    // Must be on before the first alert, so that the timer which forgets its text is a fake one.
    vi.useFakeTimers();
    try {
      let clock = 0;
      for (const [at, kind, title, info, shown] of steps) {
        // Moves on by the difference and also fires timers due at exactly that moment. In the A
        // and B case, B's timer was set at 400 and is due at 1400, so the step at 1400 already
        // finds the memory empty.
        vi.advanceTimersByTime(at - clock);
        clock = at;
        // No step closes its dialog, so they pile up and only the difference tells whether this
        // one opened.
        const before = openDialogs();
        const alert = new ZelmAlert({ title, info });
        const completion =
          kind === 'zelm' ? showZelmAlert(alert, rootContext) : kind === 'plain' ? showAlert(title, info, rootContext) : showZelmNeedScoreAlert(alert, rootContext);
        // The time is included on both sides so that a failure names its step.
        expect([at, completion !== undefined, openDialogs() - before]).toEqual([at, shown, shown ? 1 : 0]);
      }
    } finally {
      // The remembered text lives in the module and outlasts a test. Running the pending timers
      // empties it; otherwise the next case could have its first alert dropped.
      vi.runAllTimers();
      vi.useRealTimers();
    }
  });
});

describe('closing a dialog', () => {
  // The closers are functions because the elements they look up exist only once the dialog is
  // open.
  it.each([
    ['"确定"', () => fireEvent.click(screen.getByText('确定')), true],
    ['the close mark', () => fireEvent.click(screen.getByLabelText('关闭')), undefined],
    ['a tap outside', () => fireEvent.click(screen.getByTestId('dialog-barrier')), undefined],
    ['the back key', () => kit.back.press(), undefined],
  ])('by %s completes with %s', async (_name, close, expected) => {
    kit.mount(<div>page</div>);
    // A starting value that no dialog resolves to, so a promise still pending is not mistaken for
    // one that resolved with undefined.
    let result: unknown = 'open';
    act(() => {
      // Each row has its own text, so the duplicate rule cannot drop it for resembling the row
      // before.
      void showZelmAlert(new ZelmAlert({ info: `closed by ${_name}` }))?.then((v) => (result = v));
    });
    act(() => close());
    // The then callback runs asynchronously, after the click has returned.
    await flush();
    expect(result).toBe(expected);
    expect(openDialogs()).toBe(0);
  });

  it('shows server texts as text, never as markup', () => {
    const { container } = kit.mount(<div>page</div>);
    act(() => void showAlert('<i>标题</i>', '<img src=x onerror=alert(1)>昵称', rootContext));
    expect(screen.getByText('<i>标题</i>')).toBeTruthy();
    expect(screen.getByText('<img src=x onerror=alert(1)>昵称')).toBeTruthy();
    expect(container.querySelector('i, img')).toBeNull();
  });
});

describe('the buy-points dialog', () => {
  // The shop sends its first load when it opens: it goes to the fake HTTP port.
  let core: CoreKit;
  beforeEach(() => {
    core = setUpCore();
  });
  afterEach(() => core.tearDown());

  it.each<[DeviceKind, string]>([
    ['ios', 'pushes the shop'],
    ['android', 'answers that it is not supported'],
  ])('"购买积分" on %s %s', (kind) => {
    // The platform is asked when the button is pressed, so it must be set before the click.
    kit.setPlatform(kind);
    const { container } = kit.mount(<div>page</div>);
    act(() => void showZelmNeedScoreAlert(new ZelmAlert({ info: '积分不足', type: 4 })));
    act(() => fireEvent.click(screen.getByText('购买积分')));
    expect(screen.queryByText('积分不足')).toBeNull();
    if (kind === 'ios') {
      expect(openDialogs()).toBe(0);
      expect(screen.getByText('充值记录')).toBeTruthy();
      // The dialog is gone by now, so this text comes from the shop page.
      expect(screen.getByText('购买积分')).toBeTruthy();
    } else {
      // This one dialog is the new "not supported" alert; the buy-points dialog closed before it
      // opened.
      expect(openDialogs()).toBe(1);
      expect(screen.getByText('暂不支持此功能')).toBeTruthy();
      expect(container.querySelector('.zelm-dialog-title')).toBeNull();
    }
  });

  it('"取消" only closes it', () => {
    kit.setPlatform('ios');
    kit.mount(<div>page</div>);
    act(() => void showZelmNeedScoreAlert(new ZelmAlert({ info: '积分不足', type: 4 })));
    act(() => fireEvent.click(screen.getByText('取消')));
    // Only the mounted page is left: the dialog has gone and no shop was pushed.
    expect(zelmNavigator.entries).toHaveLength(1);
  });
});

describe('the confirmations', () => {
  const black = '确定要拉黑吗？\n\n拉黑后无法看到对方的动态，无法捡对方的瓶子。\n拉黑后对方无法联系你，也不会看到对方发的消息。';
  // Each row wraps its function into one common shape, since zelmAlert takes the action first and
  // the context second. The last field says whether the dialog is still open while the action
  // runs.
  const cases: [string, (ctx: ZelmContext, run: () => void) => void, string, boolean][] = [
    ['zelmDeleteAlert', (ctx, run) => zelmDeleteAlert(ctx, run), '确定要删除吗？', true],
    ['zelmBlackAlert', (ctx, run) => zelmBlackAlert(ctx, run), black, true],
    ['zelmReportAlert', (ctx, run) => zelmReportAlert(ctx, run), '确定要举报吗？', true],
    ['zelmAlert', (ctx, run) => zelmAlert(run, ctx), '请打开位置权限，用于设置位置，查看附近的人', false],
  ];

  it.each(cases)('%s asks its question and runs its action with the dialog open: %s', (_name, show, question, runsWhileOpen) => {
    const { container } = kit.mount(<div>page</div>);
    const runs: boolean[] = [];
    // Records the state at the moment of the call: true when the action runs before closing, false
    // when it runs after. The array's length also shows that it ran just once.
    act(() => show(rootContext, () => runs.push(openDialogs() === 1)));
    expect(container.querySelector('.zelm-dialog-ask')?.textContent).toBe(question);
    expect([...container.querySelectorAll('.zelm-dialog-button')].map((b) => b.textContent)).toEqual(['取消', '确定']);
    act(() => fireEvent.click(screen.getByText('确定')));
    expect(runs).toEqual([runsWhileOpen]);
    expect(openDialogs()).toBe(0);
  });

  it.each(cases)('%s runs nothing on "取消", the close mark or a tap outside', (_name, show) => {
    kit.mount(<div>page</div>);
    let runs = 0;
    // Each round opens a new dialog. If the previous one had stayed open, the lookup would find
    // two matches and throw.
    for (const close of [() => screen.getByText('取消'), () => screen.getByLabelText('关闭'), () => screen.getByTestId('dialog-barrier')]) {
      act(() => show(rootContext, () => runs++));
      act(() => fireEvent.click(close()));
    }
    expect([runs, openDialogs()]).toEqual([0, 0]);
  });
});

describe('zelmChatStartCheck', () => {
  let core: CoreKit;
  beforeEach(() => {
    core = setUpCore();
    // The rows below treat 5 as the signed-in user's id.
    ZelmLoginUser.share.loginRefresh(loginInfo(5));
  });
  afterEach(() => {
    // Replaces the recording opener, so that a later call cannot write into the array of a
    // finished test.
    setChatPageOpener(() => {});
    core.tearDown();
  });

  const chat = (id: number, fromID: number, toID: number, state: number) => new ChatIndex({ id, fromID, toID, state, fromCount: 0, toCount: 0 });

  // Each row gives the uid asked for, the cached chats and the calls expected. A matching pair of
  // ids is not enough: uid 0, the user's own id, a chat id of 0 and state 3 all lead to a new
  // start. In the third row chat 3 belongs to another user and is passed over for chat 12.
  it.each<[string, number, ChatIndex[], string[]]>([
    ['the chat list row (id 0)', 0, [chat(11, 5, 0, 1)], ['start']],
    ['an open chat started by me', 7, [chat(11, 5, 7, 1)], ['open 11']],
    ['an open chat started by the other user', 7, [chat(3, 8, 5, 1), chat(12, 7, 5, 0)], ['open 12']],
    ['a cached chat whose id is 0', 7, [chat(0, 5, 7, 1)], ['start']],
    ['a chat closed by its starter (state 3)', 7, [chat(11, 5, 7, 3)], ['start']],
    ['my own id', 5, [chat(11, 5, 5, 1)], ['start']],
  ])('%s', (_name, uid, list, expected) => {
    const calls: string[] = [];
    setChatPageOpener((index) => calls.push(`open ${index.id}`));
    ZelmChatCache.share.chatIndexPageData.list.push(...list);
    zelmChatStartCheck(uid, () => calls.push('start'), rootContext);
    // Comparing the whole list proves that exactly one of the two ways was taken.
    expect(calls).toEqual(expected);
  });
});

// The fake push service counts the requests, so 0 means that it was not asked at all.
it.each<[DeviceKind, number]>([
  ['ios', 1],
  ['android', 0],
  ['web', 0],
])('clearBadge on %s asks the push service %i times', (kind, clears) => {
  kit.setPlatform(kind);
  clearBadge();
  expect(kit.push.badgeClears).toBe(clears);
});
