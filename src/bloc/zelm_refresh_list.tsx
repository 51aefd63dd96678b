// The refreshable list of list pages: pull-to-refresh at the top and a
// load-more indicator at the end, around the page's own rows.
//
// Props:
// - `onRefresh` (optional): loads the first page; without it there is no pull-down.
//   A pull moves the rows down with the finger and refreshes when let go past
//   `pullDistance` (see zelm_pull_refresh).
// - `onLoadMore`: returns 'noMore' (nothing sent), 'done' (sent) or 'failed',
//   or a promise of one. After 'done', 'noMore' or 'failed' the indicator stays
//   as it is until `listState` changes, so a rebuild of the parent or more
//   scrolling at the end cannot ask for the same page twice.
// - `listState`: the value that changes when the rows change (the ok state).
//   Lists of `children` may leave it out; then the children stand in for it.
// - Rows: either `children`, or `items` with `itemKey` and `renderItem(item, isLast)`.
//   Item rows are memoised: one re-renders only when its item, one of the item's
//   own fields or its being last changes. `virtual` mounts only the rows near
//   the screen once there are more than 50 (for long lists; `items` only).
// - `header`: rows above the items; `empty`: shown in place of an empty `items`.
//   An empty list shows no load-more indicator; lists of `children` say that
//   they are empty with `isEmpty`.
// - `upward`: a conversation: rows come newest first and show bottom-up, the
//   newest at the bottom, shown first;
//   load-more at the top; the distance from the bottom is kept when rows
//   arrive above, so older rows do not move what is on screen, and a list at
//   its newest end stays there while rows or the view change height.
// - `indicator`: 'text' (the phase texts), 'balls' (pulsing balls) or 'dots'.
// - `pullDistance`: how far (px) the rows must be pulled down to refresh (20).
// - `trailingBlank`: the blank after the last row (30; 0 when upward).
// - `footerColor`, `dragText`, `footerIcon`: the text indicator's colour, its
//   drag text and an icon before the text.
// - `contentStyle`: the scroll view's style; `handleRef`: `scrollToNewest(ms)`.
//
// No scroll listener of its own: an intersection observer watches the end of
// the list, so scrolling forces no layout.
import { IonContent, IonIcon } from '@ionic/react';
import {
  Children,
  memo,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type Key,
  type ReactNode,
  type Ref,
  type RefObject,
} from 'react';
import { Virtualizer, type VirtualizerHandle } from 'virtua';
import { PullBand, usePullRefresh } from './zelm_pull_refresh';
import { zelmColors, zelmFontSize } from '../util/zelm_theme';
import './zelm_refresh_list.css';

export type LoadPhase = 'drag' | 'armed' | 'ready' | 'loading' | 'done' | 'noMore' | 'failed';

export const loadPhaseText: Readonly<Record<LoadPhase, string>> = {
  drag: '上拉加载',
  armed: '松手',
  ready: '加载中...',
  loading: '加载中...',
  done: '加载成功',
  noMore: '没有更多了',
  failed: '加载失败',
};

/** How a load-more ended: sent, nothing more to load, or it failed. */
export type LoadMoreResult = 'done' | 'noMore' | 'failed';

export type RefreshIndicator = 'text' | 'balls' | 'dots';

export const footerGrey = zelmColors.line;
/**
 * A virtual list keeps every row mounted up to this many: a short list stays
 * whole in the document, and each row has been measured before it may leave,
 * so the list does not jump when it grows past this.
 */
const wholeUpTo = 50;
const allIndices = Array.from({ length: wholeUpTo }, (_, i) => i);
const firstScreenful = 10;
/** How near the end (in px) load-more starts. */
const loadMoreMargin = 40;

/** While a load is under way or has just been answered, the end of the list asks for nothing. */
export function loadMoreBlocked(phase: LoadPhase): boolean {
  return phase === 'ready' || phase === 'loading' || phase === 'done' || phase === 'noMore';
}

export interface LoadMoreFooterProps {
  phase: LoadPhase;
  color?: string;
  /** A few lists say "加载" while dragging. */
  dragText?: string;
  icon?: string;
  indicator?: RefreshIndicator;
}

export function LoadMoreFooter({ phase, color = footerGrey, dragText, icon, indicator = 'text' }: LoadMoreFooterProps) {
  if (indicator !== 'text') {
    const busy = phase === 'ready' || phase === 'loading';
    return (
      <div data-testid="zelm-load-more" data-phase={phase} style={{ visibility: phase === 'noMore' ? 'hidden' : 'visible' }}>
        <Balls kind={indicator} active={busy} />
      </div>
    );
  }
  const text = phase === 'drag' && dragText !== undefined ? dragText : loadPhaseText[phase];
  return (
    <div
      data-testid="zelm-load-more"
      data-phase={phase}
      style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: 6, fontSize: zelmFontSize.s10, color, padding: '14px 0' }}
    >
      {icon !== undefined ? <IonIcon icon={icon} aria-hidden="true" style={{ fontSize: zelmFontSize.s20, color: zelmColors.lightGrey }} /> : null}
      {text}
    </div>
  );
}

function Balls({ kind, active }: { kind: 'balls' | 'dots'; active: boolean }) {
  const className = `zelm-balls${kind === 'dots' ? ' zelm-dots' : ''}${active ? ' zelm-balls-active' : ''}`;
  return (
    <div className={className} aria-hidden="true">
      <span />
      <span />
      <span />
    </div>
  );
}

export interface ZelmRefreshListHandle {
  /** Scrolls to the newest row: the bottom of an upward list, else the top. */
  scrollToNewest(durationMs?: number): void;
}

interface BaseProps {
  onRefresh?: () => void | Promise<unknown>;
  onLoadMore: () => LoadMoreResult | Promise<LoadMoreResult>;
  header?: ReactNode;
  upward?: boolean;
  indicator?: RefreshIndicator;
  pullDistance?: number;
  trailingBlank?: number;
  footerColor?: string;
  dragText?: string;
  footerIcon?: string;
  contentStyle?: CSSProperties;
  handleRef?: Ref<ZelmRefreshListHandle>;
}

interface ChildRows {
  /** Without it, the children's identity stands in, and any rebuild of the parent re-arms load-more. */
  listState?: unknown;
  children: ReactNode;
  /** The children are the list's empty view. */
  isEmpty?: boolean;
  items?: undefined;
  virtual?: undefined;
}

interface ItemRows<T> {
  listState: unknown;
  items: readonly T[];
  itemKey: (item: T) => Key;
  renderItem: (item: T, isLast: boolean) => ReactNode;
  empty?: ReactNode;
  virtual?: boolean;
  children?: undefined;
  isEmpty?: undefined;
}

export type ZelmRefreshListProps<T> = BaseProps & (ChildRows | ItemRows<T>);

interface RowProps {
  item: unknown;
  fields: unknown[];
  isLast: boolean;
  render: (item: never, isLast: boolean) => ReactNode;
}

function sameRow(a: RowProps, b: RowProps): boolean {
  if (a.item !== b.item || a.isLast !== b.isLast || a.fields.length !== b.fields.length) return false;
  return a.fields.every((value, i) => value === b.fields[i]);
}

// Records are patched in place, so a row compares the item's own fields as they
// were at its last render; the render function itself is not compared.
const ListRow = memo(function ListRow({ item, isLast, render }: RowProps) {
  return <>{(render as (item: unknown, isLast: boolean) => ReactNode)(item, isLast)}</>;
}, sameRow);

function rowProps<T>(item: T, isLast: boolean, render: (item: T, isLast: boolean) => ReactNode): RowProps {
  const fields = typeof item === 'object' && item !== null ? Object.values(item) : [item];
  return { item, fields, isLast, render: render as RowProps['render'] };
}

/**
 * The scroll element inside Ionic's content, once it exists, and whether it
 * has been given a size. Until then (a tab built while hidden, or no layout at
 * all) a virtual list shows its rows plainly: with no height it would show none.
 */
function useScrollElement(content: RefObject<HTMLIonContentElement | null>): { scrollElement: HTMLElement | null; laidOut: boolean } {
  const [found, setFound] = useState<{ scrollElement: HTMLElement | null; laidOut: boolean }>({ scrollElement: null, laidOut: false });
  useEffect(() => {
    let live = true;
    const node = content.current;
    if (node && typeof node.getScrollElement === 'function') {
      node.getScrollElement().then(
        (el) => {
          if (live) setFound({ scrollElement: el, laidOut: el.clientHeight > 0 });
        },
        () => {},
      );
    }
    return () => {
      live = false;
    };
  }, [content]);
  const { scrollElement, laidOut } = found;
  useEffect(() => {
    if (!scrollElement || laidOut || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(([entry]) => {
      if ((entry?.contentRect.height ?? 0) > 0) setFound({ scrollElement, laidOut: true });
    });
    observer.observe(scrollElement);
    return () => observer.disconnect();
  }, [scrollElement, laidOut]);
  return found;
}

/** Whether the first key moved down: rows arrived above the old first row. */
function rowsPrepended(before: { first: Key | undefined; length: number }, firstKeyAt: (index: number) => Key | undefined, length: number): boolean {
  const added = length - before.length;
  return added > 0 && before.first !== undefined && firstKeyAt(added) === before.first;
}

export function ZelmRefreshList<T>(props: ZelmRefreshListProps<T>) {
  const { upward = false, indicator = 'text' } = props;
  const listState = props.listState !== undefined ? props.listState : props.children;
  const trailingBlank = props.trailingBlank ?? (upward ? 0 : 30);
  const pullDistance = props.pullDistance ?? 20;
  const contentRef = useRef<HTMLIonContentElement>(null);
  const bodyRef = useRef<HTMLDivElement>(null);
  const beforeRef = useRef<HTMLDivElement>(null);
  const sentinelRef = useRef<HTMLDivElement>(null);
  const bandRef = useRef<HTMLDivElement>(null);
  const virtualRef = useRef<VirtualizerHandle>(null);
  const { scrollElement, laidOut } = useScrollElement(contentRef);
  const scrollRef = useRef<HTMLElement | null>(null);
  scrollRef.current = scrollElement;

  const [load, setLoad] = useState<{ phase: LoadPhase; at: unknown }>({ phase: 'drag', at: undefined });
  const settled = load.phase === 'done' || load.phase === 'noMore' || load.phase === 'failed';
  const shown: LoadPhase = settled && load.at !== listState ? 'drag' : load.phase;
  const latest = useRef({ shown, listState, onLoadMore: props.onLoadMore });
  latest.current = { shown, listState, onLoadMore: props.onLoadMore };

  const wantsVirtual = props.items !== undefined && props.virtual === true;
  const virtual = wantsVirtual && laidOut;
  const itemKey = props.items !== undefined ? props.itemKey : undefined;
  // Top to bottom: an upward list takes its rows newest first and shows them bottom-up.
  // The page's list is patched in place, so no memo on its identity.
  const display = props.items && upward ? [...props.items].reverse() : props.items;

  // Rows arriving above the first one (older messages) in a virtual upward list.
  const firstKey = display && itemKey && display.length > 0 ? itemKey(display[0] as T) : undefined;
  const [seen, setSeen] = useState({ first: firstKey, length: display?.length ?? 0, shift: false });
  if (display && itemKey && (seen.first !== firstKey || seen.length !== display.length)) {
    const shift = rowsPrepended(seen, (i) => (i < display.length ? itemKey(display[i] as T) : undefined), display.length);
    setSeen({ first: firstKey, length: display.length, shift });
  }

  const [beforeHeight, setBeforeHeight] = useState(0);
  useLayoutEffect(() => {
    const before = beforeRef.current;
    if (!virtual || !before || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(([entry]) => setBeforeHeight(entry?.contentRect.height ?? 0));
    observer.observe(before);
    return () => observer.disconnect();
  }, [virtual]);

  const startLoad = async () => {
    const at = latest.current.listState;
    setLoad({ phase: 'ready', at });
    let result: LoadMoreResult;
    try {
      const pending = latest.current.onLoadMore();
      if (typeof pending !== 'string') setLoad({ phase: 'loading', at });
      result = await pending;
    } catch {
      result = 'failed';
    }
    setLoad({ phase: result, at });
  };
  const startLoadRef = useRef(startLoad);
  startLoadRef.current = startLoad;

  // Load-more waits until the rows have their place: an upward list at its
  // bottom, a virtual one measured (until then its end sits at the top).
  const [positioned, setPositioned] = useState(!upward && !wantsVirtual);
  // A virtual list shown plainly for want of a size has its rows in place at once.
  useEffect(() => {
    if (wantsVirtual && !upward && scrollElement && !laidOut) setPositioned(true);
  }, [wantsVirtual, upward, scrollElement, laidOut]);

  // A new observer for every list state: its first report says whether the end
  // is still in reach, so a short page goes on loading without a scroll.
  useEffect(() => {
    const sentinel = sentinelRef.current;
    if (!scrollElement || !sentinel || !positioned || typeof IntersectionObserver === 'undefined') return;
    const margin = upward ? `${loadMoreMargin}px 0px 0px 0px` : `0px 0px ${loadMoreMargin}px 0px`;
    const observer = new IntersectionObserver(
      (entries) => {
        if (!entries.some((e) => e.isIntersecting)) return;
        if (loadMoreBlocked(latest.current.shown)) return;
        void startLoadRef.current();
      },
      { root: scrollElement, rootMargin: margin },
    );
    observer.observe(sentinel);
    return () => observer.disconnect();
  }, [scrollElement, listState, upward, positioned]);

  // Upward without virtualising: at the newest end the list stays there whenever
  // the rows or the view change height (a picture decoded, a panel or the
  // keyboard closed: the browser has already clamped the offset, so a shift by
  // the change would leave the end); elsewhere it keeps its distance from the
  // bottom (older rows above).
  useEffect(() => {
    const body = bodyRef.current;
    const end = body?.lastElementChild;
    if (!upward || virtual || !scrollElement || !body || !end || typeof ResizeObserver === 'undefined') return;
    // Intersection reports come after the resize reports of a frame, so this still tells where the list was.
    let atNewest = true;
    const ends =
      typeof IntersectionObserver === 'undefined'
        ? null
        : new IntersectionObserver(
            (entries) => {
              for (const entry of entries) atNewest = entry.isIntersecting;
            },
            { root: scrollElement, rootMargin: '0px 0px 2px 0px' },
          );
    ends?.observe(end);
    let bodyHeight = 0;
    let viewHeight = scrollElement.clientHeight;
    const observer = new ResizeObserver((entries) => {
      let delta = 0;
      for (const entry of entries) {
        const height = entry.contentRect.height;
        if (entry.target === body) {
          delta += height - bodyHeight;
          bodyHeight = height;
        } else {
          delta -= height - viewHeight;
          viewHeight = height;
        }
      }
      if (atNewest) scrollElement.scrollTop = scrollElement.scrollHeight;
      else if (delta !== 0) scrollElement.scrollTop += delta;
      setPositioned(true);
    });
    observer.observe(body);
    observer.observe(scrollElement);
    return () => {
      observer.disconnect();
      ends?.disconnect();
    };
  }, [upward, virtual, scrollElement]);

  // Upward and virtual: the library keeps the place when rows arrive above;
  // the list opens at the newest row and follows it while it is in view.
  const atBottom = useRef(true);
  useEffect(() => {
    const marker = bodyRef.current?.lastElementChild;
    if (!upward || !virtual || !scrollElement || !marker || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) atBottom.current = entry.isIntersecting;
      },
      { root: scrollElement, rootMargin: '0px 0px 2px 0px' },
    );
    observer.observe(marker);
    return () => observer.disconnect();
  }, [upward, virtual, scrollElement]);
  const itemCount = display?.length ?? 0;
  useLayoutEffect(() => {
    if (!upward || !virtual || !scrollElement || itemCount === 0) return;
    if (!atBottom.current) return;
    virtualRef.current?.scrollToIndex(itemCount - 1, { align: 'end' });
    if (!positioned) requestAnimationFrame(() => setPositioned(true));
  }, [upward, virtual, scrollElement, itemCount, listState, positioned]);

  useImperativeHandle(
    props.handleRef,
    () => ({
      scrollToNewest(durationMs = 0) {
        const content = contentRef.current;
        if (!content) return;
        if (upward) void content.scrollToBottom(durationMs);
        else void content.scrollToTop(durationMs);
      },
    }),
    [upward],
  );

  const onRefresh = props.onRefresh;
  const pullPhase = usePullRefresh({
    content: contentRef,
    scrollElement,
    rows: bodyRef,
    band: bandRef,
    pullDistance,
    onRefresh: onRefresh
      ? () => {
          setLoad({ phase: 'drag', at: undefined });
          return onRefresh();
        }
      : undefined,
  });

  let rows: ReactNode;
  if (props.items === undefined) {
    rows = upward ? Children.toArray(props.children).reverse() : props.children;
  } else {
    const { itemKey: keyOf, renderItem } = props;
    const list = display ?? [];
    const lastAt = upward ? 0 : list.length - 1;
    if (list.length === 0) rows = props.empty ?? null;
    else if (wantsVirtual && !scrollElement) {
      // Ionic's scroll view takes a few frames to be ready: a screenful shows meanwhile.
      const first = upward ? list.slice(-firstScreenful) : list.slice(0, firstScreenful);
      rows = first.map((item) => <ListRow key={keyOf(item)} {...rowProps(item, item === list[lastAt], renderItem)} />);
    } else if (virtual) {
      rows = (
        <Virtualizer
          ref={virtualRef}
          data={list}
          scrollRef={scrollRef}
          startMargin={beforeHeight}
          shift={seen.shift}
          keepMounted={list.length <= wholeUpTo ? allIndices.slice(0, list.length) : undefined}
          onResize={upward ? undefined : () => setPositioned(true)}
        >
          {(item: T, i: number) => <ListRow key={keyOf(item)} {...rowProps(item, i === lastAt, renderItem)} />}
        </Virtualizer>
      );
    } else {
      rows = list.map((item, i) => <ListRow key={keyOf(item)} {...rowProps(item, i === lastAt, renderItem)} />);
    }
  }

  const isEmpty = props.items !== undefined ? props.items.length === 0 : props.isEmpty === true;
  const footer = isEmpty ? null : (
    <LoadMoreFooter phase={shown} color={props.footerColor} dragText={props.dragText} icon={props.footerIcon} indicator={indicator} />
  );
  const sentinel = <div ref={sentinelRef} data-testid="zelm-load-more-sentinel" style={{ height: 1 }} />;
  // Nothing inside is a scroll anchor: the upward list keeps its own place.
  const bodyStyle: CSSProperties = upward
    ? { overflowAnchor: 'none', minHeight: '100%', display: 'flex', flexDirection: 'column', justifyContent: 'flex-end' }
    : { overflowAnchor: 'none' };

  return (
    <IonContent ref={contentRef} style={props.contentStyle}>
      {/* Drawn once the pull can start: the gesture needs the scroll element. */}
      {props.onRefresh && scrollElement ? (
        <PullBand bandRef={bandRef} phase={pullPhase} indicator={indicator}>
          {indicator === 'text' ? null : <Balls kind={indicator} active={pullPhase === 'refreshing'} />}
        </PullBand>
      ) : null}
      <div ref={bodyRef} style={bodyStyle}>
        <div ref={beforeRef}>
          {upward ? sentinel : null}
          {upward ? footer : null}
          {props.header}
        </div>
        {rows}
        {trailingBlank > 0 ? <div style={{ height: trailingBlank }} /> : null}
        {upward ? null : footer}
        {upward ? <div style={{ height: 1 }} /> : sentinel}
      </div>
    </IonContent>
  );
}
