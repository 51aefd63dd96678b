import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpServer, type ServerKit } from '../../test_kit/server_kit';
import { setUpUi, type UiKit } from '../../test_kit/ui_kit';
import { zelmNavigator } from '../../util/zelm_nav';
import { MyScorePage } from './my_score/my_score_page';
import { ScoreBuyListPage } from './score_buy_list/score_buy_list_page';

let kit: ServerKit;
let ui: UiKit;
// The end of a short list is in view at once, so the list asks for its next page by itself.
class EndInView {
  constructor(private readonly callback: IntersectionObserverCallback) {}
  observe(target: Element) {
    // Deferred to a microtask, so the callback runs after observe has returned and not in the
    // middle of it.
    queueMicrotask(() => this.callback([{ isIntersecting: true, target } as unknown as IntersectionObserverEntry], this as unknown as IntersectionObserver));
  }
  unobserve() {}
  disconnect() {}
  takeRecords() {
    return [];
  }
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.stubGlobal('IntersectionObserver', EndInView);
  kit = setUpServer();
  kit.login(7);
  ui = setUpUi();
});
// The page comes down first, while the observer stub and the fake clock it was built on are still
// in place.
afterEach(() => {
  ui.tearDown();
  kit.tearDown();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

/**
 * The clock is frozen, so timers fire only when it is advanced; act lets React apply the updates
 * that follow.
 */
const settle = () => act(() => vi.advanceTimersByTimeAsync(50));
/**
 * createdAt lies 5000 ms back, the age that the time text is checked against.
 */
const change = (id: number, delta: number) => ({ id, createdAt: Date.now() - 5000, uid: 7, info: '签到', change: delta, currentScore: 100 });
const order = (id: number, state: number) => ({ id, createdAt: Date.now(), scoreAdd: 60, iosID: 'p.60', userID: 7, state, info: '' });
const page = (hasNext: boolean, end = '') => ({ hasNext, hasPrevious: false, start: '0', end });
const curs = (cmd: number) => kit.sent().filter((s) => s.cmd === cmd).map((s) => (s.data as { cur: string }).cur);

describe('MyScorePage', () => {
  it('lists each change with its sign and pages on from the last end', async () => {
    // Two answers for two requests: the first page ends at '3' and has a next one, the second
    // closes the list. That makes 3 + 1 = 4 rows.
    kit.answer({ cmd: 40, code: 1, info: '', data: { changes: [change(1, 10), change(2, -70), change(3, 0)], pageInfo: page(true, '3') } });
    kit.answer({ cmd: 40, code: 1, info: '', data: { changes: [change(4, 1)], pageInfo: page(false) } });
    await ui.open(<MyScorePage />);
    await settle();
    // Another round for the second page, which is requested once the first is on screen.
    await settle();
    expect([curs(40), screen.getAllByTestId('myScore-item').length]).toEqual([['', '3'], 4]);
    expect(screen.getAllByTestId('myScore-text').map((t) => t.textContent)).toEqual([
      '签到，积分+10，剩余积分100',
      '签到，积分-70，剩余积分100',
      '签到，积分0，剩余积分100',
      '签到，积分+1，剩余积分100',
    ]);
    // The settling adds a fraction of a second to the 5000 ms, so the age still reads as five
    // whole seconds.
    expect(screen.getAllByText('5秒前')).toHaveLength(4);
  });

  it('a refused first load alerts and stays on the loading view', async () => {
    kit.answer({ cmd: 40, code: 0, info: '请稍后再试' });
    await ui.open(<MyScorePage />);
    await settle();
    // Both getBy calls throw when nothing matches, so they do the checking.
    expect([screen.getByText('请稍后再试'), screen.getByTestId('myScore-spinner')]).toBeTruthy();
    expect(screen.queryByTestId('myScore-empty')).toBeNull();
  });

  it('"积分充值" off iOS shows the notice and opens nothing', async () => {
    kit.answer({ cmd: 40, code: 1, info: '', data: { changes: [], pageInfo: page(false) } });
    await ui.open(<MyScorePage />);
    await settle();
    expect(screen.getByTestId('myScore-empty').textContent).toBe('没有找到记录');
    fireEvent.click(screen.getByTestId('myScore-topUp'));
    await settle();
    expect(screen.getByText('暂不支持此功能')).toBeTruthy();
    fireEvent.click(screen.getByText('确定'));
    await settle();
    // One entry for the start and one for this page; a pushed shop would have made it 3.
    expect(zelmNavigator.entries.length).toBe(2);
  });
});

describe('ScoreBuyListPage', () => {
  it('names each order and reads its state, unknown states included', async () => {
    // The six states with a text of their own come first, then four without one (1, 6, 7, 10), in
    // the same order as the texts expected below.
    const states = [2, 3, 4, 5, 8, 9, 1, 6, 7, 10];
    kit.answer({ cmd: 41, code: 1, info: '', data: { datas: states.map((s, i) => order(i + 1, s)), pageInfo: page(false) } });
    await ui.open(<ScoreBuyListPage />);
    await settle();
    expect(screen.getAllByTestId('scoreBuy-name')[0]!.textContent).toBe('购买60积分');
    expect(screen.getAllByTestId('scoreBuy-state').map((s) => s.textContent)).toEqual([
      '未支付',
      '付款成功',
      '付款失败',
      '取消购买',
      '交易成功',
      '交易验证失败',
      '未知状态',
      '未知状态',
      '未知状态',
      '未知状态',
    ]);
  });
});
