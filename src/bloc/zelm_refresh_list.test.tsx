/*
 * Exercises the refreshing list in four areas: loading more at the end, re-rendering of rows,
 * layout variants and pull-to-refresh. Layout observers are replaced by fakes, so a test decides
 * when the end of the list comes into reach. The load-more tests alternate such reports with new
 * list states and count the calls. The pull tests run on fake timers instead, since the slides and
 * the refresh take a set time, and they must restore the real clock for the tests that wait on
 * real timeouts.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { informationCircleOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { pullToRefresh, startPull } from './testing/pull_to_refresh';
import { ZelmRefreshList, type LoadMoreResult } from './zelm_refresh_list';

// Intersection reports are scripted: `reachEnd` says the end of the list came
// into reach; with `endInView` a new observer reports it at once, as a browser
// does for a list shorter than the screen.
let endInView = false;
/**
 * Holds an observer from its observe() call until it disconnects; this is the set that reachEnd
 * reports to. beforeEach empties it so that nothing carries over between tests.
 */
let observers: FakeIntersectionObserver[] = [];

class FakeIntersectionObserver {
  targets: Element[] = [];
  constructor(private readonly callback: IntersectionObserverCallback) {}
  observe(target: Element) {
    this.targets.push(target);
    observers.push(this);
    // Delivered after observe() has returned, as a real observer does, so the component never gets
    // a callback in the middle of its own setup.
    if (endInView) queueMicrotask(() => this.report());
  }
  unobserve() {}
  disconnect() {
    observers = observers.filter((o) => o !== this);
  }
  takeRecords() {
    return [];
  }
  report() {
    // An observer can be disconnected between queueing its report and running it, or by an earlier
    // report in the same pass; it must then stay silent.
    if (!observers.includes(this)) return;
    const entries = this.targets.map((target) => ({ isIntersecting: true, target }) as unknown as IntersectionObserverEntry);
    this.callback(entries, this as unknown as IntersectionObserver);
  }
}

class FakeResizeObserver {
  constructor(private readonly callback: ResizeObserverCallback) {}
  observe(target: Element) {
    const entry = { target, contentRect: { height: 0 } } as unknown as ResizeObserverEntry;
    // Each observe() gives one report with height 0, also after the call has returned; later size
    // changes are never simulated.
    queueMicrotask(() => this.callback([entry], this as unknown as ResizeObserver));
  }
  unobserve() {}
  disconnect() {}
}

beforeEach(() => {
  endInView = false;
  observers = [];
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
});
afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * Five timer turns inside act let queued reports, resolved promises and the renders they cause
 * follow one another before the test looks. It waits on real timeouts, so under fake timers it
 * would hang; the pull tests advance the clock instead.
 */
const settle = () => act(async () => {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
});

async function reachEnd() {
  await act(async () => {
    // Iterates over a copy because a report may make the component observe anew, which pushes onto
    // the same array. Without the copy those new observers would report in this pass too, and one
    // call could count as reaching the end twice.
    for (const observer of [...observers]) observer.report();
  });
  await settle();
}

const footerText = () => screen.getByTestId('zelm-load-more').textContent;

interface Row {
  id: number;
  text: string;
}

/**
 * Builds the same list for first render and rerender, so a test changes just the list state or the
 * children between them.
 */
function listOf({ listState, onLoadMore, children }: { listState: unknown; onLoadMore: () => LoadMoreResult | Promise<LoadMoreResult>; children?: ReactNode }) {
  return (
    <ZelmRefreshList listState={listState} onLoadMore={onLoadMore}>
      {children ?? <div>rows</div>}
    </ZelmRefreshList>
  );
}

describe('load-more', () => {
  // The numbers are running totals of onLoadMore calls after four arrivals at the end. After
  // 'done' or 'noMore' the second and third arrivals add nothing and only the new list state
  // allows another call: 1, 1, 1, 2. After 'failed' every arrival tries again: 1, 2, 3, 4.
  it.each<[LoadMoreResult, number[]]>([
    ['done', [1, 1, 1, 2]],
    ['noMore', [1, 1, 1, 2]],
    ['failed', [1, 2, 3, 4]],
  ])('after %s: again at the end, after a rebuild of the parent, after a new list state: %j calls', async (result, calls) => {
    const onLoadMore = vi.fn((): LoadMoreResult => result);
    const seen: number[] = [];
    // Kept in a variable so that the parent's rebuild passes the identical object; the later `{
    // rows: 2 }` is a different one and counts as a new list state.
    const first = { rows: 1 };
    const view = render(listOf({ listState: first, onLoadMore, children: <div>a</div> }));
    await settle();

    await reachEnd();
    seen.push(onLoadMore.mock.calls.length);
    expect(footerText()).toBe({ done: '加载成功', noMore: '没有更多了', failed: '加载失败' }[result]);
    await reachEnd();
    seen.push(onLoadMore.mock.calls.length);
    view.rerender(listOf({ listState: first, onLoadMore, children: <div>a</div> }));
    await settle();
    await reachEnd();
    seen.push(onLoadMore.mock.calls.length);

    view.rerender(listOf({ listState: { rows: 2 }, onLoadMore, children: <div>b</div> }));
    await settle();
    if (result !== 'failed') expect(footerText()).toBe('上拉加载');
    await reachEnd();
    seen.push(onLoadMore.mock.calls.length);
    expect(seen).toEqual(calls);
  });

  it('waits on a pending load; a page that arrived meanwhile re-arms it when it ends', async () => {
    // Replaced by the promise's resolver once onLoadMore is called, which lets the test choose
    // when the load ends.
    let finish: (r: LoadMoreResult) => void = () => {};
    const onLoadMore = vi.fn(() => new Promise<LoadMoreResult>((resolve) => (finish = resolve)));
    const view = render(listOf({ listState: 'p1', onLoadMore }));
    await settle();
    await reachEnd();
    // This second arrival falls while the first load is pending and must not start another.
    await reachEnd();
    expect([onLoadMore.mock.calls.length, footerText()]).toEqual([1, '加载中...']);

    // The new state arrives before the promise resolves. When 'done' comes in, the footer must
    // therefore return to its drag text and the next arrival must load, instead of waiting for yet
    // another state.
    view.rerender(listOf({ listState: 'p2', onLoadMore }));
    await act(async () => finish('done'));
    await settle();
    expect(footerText()).toBe('上拉加载');
    await reachEnd();
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });

  it('goes on loading a short list without a scroll, page by page, until there is no more', async () => {
    // With this set, every new observer reports the end at once, so this test never calls
    // reachEnd.
    endInView = true;
    const results: LoadMoreResult[] = ['done', 'done', 'noMore'];
    // The script has three results; a fourth call would still get 'noMore' and would show up in
    // the call count.
    const onLoadMore = vi.fn((): LoadMoreResult => results.shift() ?? 'noMore');
    const view = render(listOf({ listState: 1, onLoadMore }));
    await settle();
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    // Each reply is a new state; the end is still in reach each time.
    view.rerender(listOf({ listState: 2, onLoadMore }));
    await settle();
    view.rerender(listOf({ listState: 3, onLoadMore }));
    await settle();
    expect([onLoadMore.mock.calls.length, footerText()]).toEqual([3, '没有更多了']);
    // The same state again, after 'noMore': the count has to stay at three.
    view.rerender(listOf({ listState: 3, onLoadMore }));
    await settle();
    expect(onLoadMore).toHaveBeenCalledTimes(3);
  });
});

describe('item rows', () => {
  it('a load-more renders only the new rows and the row that stops being last; a field patched in place re-renders its row', async () => {
    const renders: Record<number, number> = {};
    const list: Row[] = [1, 2, 3].map((id) => ({ id, text: `t${id}` }));
    const view = (state: unknown) => (
      <ZelmRefreshList
        listState={state}
        onLoadMore={() => 'done'}
        items={list}
        itemKey={(row) => row.id}
        renderItem={(row, isLast) => {
          // Counts the calls per row id, so the totals show which rows were rendered again and
          // which were left alone.
          renders[row.id] = (renders[row.id] ?? 0) + 1;
          return <div data-testid="row">{`${row.text}${isLast ? ' last' : ''}`}</div>;
        }}
      />
    );
    const shown = render(view('s1'));
    // The array is extended in place, as a bloc's list is, so its identity says nothing about the
    // change. Row 3 reaches two renders because it is no longer last, rows 4 and 5 get their
    // first, and the repeated 's2' adds none.
    list.push({ id: 4, text: 't4' }, { id: 5, text: 't5' });
    shown.rerender(view('s2'));
    shown.rerender(view('s2'));
    expect(renders).toEqual({ 1: 1, 2: 1, 3: 2, 4: 1, 5: 1 });

    // The row object keeps its identity and only a field changes, so comparing references alone
    // would miss it. Row 2 goes from one render to two and the others keep their counts.
    (list[1] as Row).text = 'patched';
    shown.rerender(view('s3'));
    expect(renders).toEqual({ 1: 1, 2: 2, 3: 2, 4: 1, 5: 1 });
    expect(screen.getAllByTestId('row').map((el) => el.textContent)).toEqual(['t1', 'patched', 't3', 't4', 't5 last']);
    await settle();
  });

  it('shows the empty view for no items', () => {
    render(<ZelmRefreshList listState={0} onLoadMore={() => 'noMore'} items={[]} itemKey={() => 0} renderItem={() => null} empty={<p>没有找到记录</p>} />);
    expect(screen.getByText('没有找到记录')).toBeTruthy();
  });

  // Each case names the texts expected in document order. Children cannot be counted the way items
  // can, so the case that passes the empty view as a child says so with `isEmpty`.
  it.each<[string, ReactNode, string[]]>([
    ['no items', <ZelmRefreshList listState={0} onLoadMore={() => 'noMore'} items={[]} itemKey={() => 0} renderItem={() => null} empty={<p>空</p>} />, ['空']],
    ['no items, upward', <ZelmRefreshList upward listState={0} onLoadMore={() => 'done'} items={[]} itemKey={() => 0} renderItem={() => null} empty={<p>空</p>} />, ['空']],
    ['children that are the empty view', <ZelmRefreshList listState={0} isEmpty onLoadMore={() => 'noMore'}><p>空</p></ZelmRefreshList>, ['空']],
    ['one item', <ZelmRefreshList listState={0} onLoadMore={() => 'noMore'} items={[1]} itemKey={(n) => n} renderItem={(n) => <p>{n}</p>} empty={<p>空</p>} />, ['1', '上拉加载']],
    ['children with rows', <ZelmRefreshList listState={0} onLoadMore={() => 'noMore'}><p>1</p></ZelmRefreshList>, ['1', '上拉加载']],
  ])('%s: an empty list shows its empty view only, without the load-more indicator', async (_name, list, texts) => {
    const { container } = render(<>{list}</>);
    // The selector picks up paragraphs and the footer together, so a footer beside an empty view
    // would appear as an extra text and fail the comparison.
    expect([...container.querySelectorAll('p, [data-testid="zelm-load-more"]')].map((el) => el.textContent)).toEqual(texts);
    await settle();
  });
});

describe('variants', () => {
  // An undefined band or blank means that the element must be absent. The upward list has no
  // onRefresh and so expects no band, and its footer comes first because it loads more at the top.
  it.each([
    {
      name: 'a plain list',
      props: { onRefresh: () => {} },
      band: 'text',
      blank: 30,
      footer: '上拉加载',
      order: ['r1', 'r2', 'r3', 'footer'],
    },
    {
      name: 'balls with a pull of 5 and a blank of 60',
      props: { onRefresh: () => {}, indicator: 'balls' as const, pullDistance: 5, trailingBlank: 60 },
      band: 'balls',
      blank: 60,
      footer: '',
      order: ['r1', 'r2', 'r3', 'footer'],
    },
    {
      name: 'an upward conversation',
      props: { upward: true, dragText: '加载', footerColor: 'rgba(0, 0, 0, 0.54)', footerIcon: informationCircleOutline },
      band: undefined,
      blank: undefined,
      footer: '加载',
      order: ['footer', 'r1', 'r2', 'r3'],
    },
  ])('$name', async ({ props, band, blank, footer, order }) => {
    // Newest first for the upward list, which shows the newest at the bottom.
    const rows = ('upward' in props ? [3, 2, 1] : [1, 2, 3]).map((id) => ({ id, text: `r${id}` }));
    const { container } = render(
      <ZelmRefreshList
        {...props}
        listState={rows}
        onLoadMore={() => 'done'}
        items={rows}
        itemKey={(row) => row.id}
        renderItem={(row) => <div data-testid="row">{row.text}</div>}
      />,
    );
    await settle();
    const pull = container.querySelector('[data-testid="zelm-pull"]');
    // With no band the optional chain gives undefined. A band that is present gives true or false,
    // so an unexpected band fails as surely as one with the wrong class.
    expect(pull?.classList.contains(`zelm-pull-${band}`) ?? undefined).toBe(band === undefined ? undefined : true);
    // Gathers the inline heights of divs, leaving out unset and 1px ones, so that the trailing
    // blank remains: 30px by default, 60px when asked for.
    const blankHeights = [...container.querySelectorAll<HTMLElement>('div[style]')].map((el) => el.style.height).filter((h) => h !== '' && h !== '1px');
    expect(blankHeights).toEqual(blank === undefined ? [] : [`${blank}px`]);
    expect(footerText()).toBe(footer);
    const seenOrder = [...container.querySelectorAll('[data-testid="row"], [data-testid="zelm-load-more"]')].map((el) =>
      el.getAttribute('data-testid') === 'row' ? el.textContent : 'footer',
    );
    expect(seenOrder).toEqual(order);
  });
});

describe('pull to refresh', () => {
  // The gesture takes the finger after 10 px; the rows follow one to one up to
  // 100 px, then with resistance.
  it.each([
    { name: 'past the pull distance', pullDistance: undefined, by: 120, held: 104, phase: 'armed', refreshes: 1 },
    { name: 'short of the pull distance', pullDistance: undefined, by: 20, held: 10, phase: 'pulling', refreshes: 0 },
    { name: 'past a pull distance of 5', pullDistance: 5, by: 20, held: 10, phase: 'armed', refreshes: 1 },
  ])('moves the rows with the finger and refreshes only when let go $name', async ({ pullDistance, by, held, phase, refreshes }) => {
    vi.useFakeTimers();
    const onRefresh = vi.fn();
    const { container } = render(
      <ZelmRefreshList onRefresh={onRefresh} pullDistance={pullDistance} listState={0} onLoadMore={() => 'noMore'}>
        <div data-testid="row">a</div>
      </ZelmRefreshList>,
    );
    // No gesture is wired until the list knows its scroll element, so the pull has to wait until
    // the mount has settled.
    await act(() => vi.advanceTimersByTimeAsync(50));
    const rows = screen.getByTestId('row').parentElement as HTMLElement;
    const band = container.querySelector<HTMLElement>('[data-testid="zelm-pull"]') as HTMLElement;
    const seen = () => [rows.style.transform, band.style.height, band.getAttribute('data-phase'), onRefresh.mock.calls.length];

    const pull = await startPull({ by });
    // A finger moved 120 px counts as 110 after the first 10; the part beyond 100 is scaled by
    // 0.4, giving 100 + 4 = 104. Moved 20 px it gives 10, which is short of the default distance
    // but past one of 5. No refresh has been called yet in either case.
    expect(seen()).toEqual([`translateY(${held}px)`, `${held}px`, phase, 0]);
    await pull.release();
    // Let go when armed, the rows settle at the band's full 50 px while the refresh runs. Let go
    // early, they go straight to 0, where the transform is removed altogether rather than set to
    // zero.
    expect(seen()).toEqual(refreshes ? ['translateY(50px)', '50px', 'refreshing', 1] : ['', '0px', 'closing', 0]);
    // Covers the longest path: at least 250 ms of refreshing and then 250 ms of closing, 500 ms in
    // all before the phase is idle.
    await act(() => vi.advanceTimersByTimeAsync(600));
    expect(seen()).toEqual(['', '0px', 'idle', refreshes]);
    vi.useRealTimers();
  });

  it('holds the band open until the refresh has ended, and takes no second pull meanwhile', async () => {
    vi.useFakeTimers();
    let finish = () => {};
    const onRefresh = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const { container } = render(
      <ZelmRefreshList onRefresh={onRefresh} listState={0} onLoadMore={() => 'noMore'}>
        <div>a</div>
      </ZelmRefreshList>,
    );
    await act(() => vi.advanceTimersByTimeAsync(50));
    const phase = () => container.querySelector('[data-testid="zelm-pull"]')?.getAttribute('data-phase');
    await pullToRefresh();
    // Far longer than the 250 ms minimum, so only the unfinished promise can still be holding the
    // band open.
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect([phase(), onRefresh.mock.calls.length]).toEqual(['refreshing', 1]);
    // A pull cannot start while a refresh is running, so the phase and the call count stay as they
    // were.
    await pullToRefresh();
    expect([phase(), onRefresh.mock.calls.length]).toEqual(['refreshing', 1]);
    await act(async () => finish());
    // Once the promise resolves, the closing slide takes 250 ms before the phase returns to idle.
    await act(() => vi.advanceTimersByTimeAsync(600));
    expect([phase(), onRefresh.mock.calls.length]).toEqual(['idle', 1]);
    vi.useRealTimers();
  });
});
