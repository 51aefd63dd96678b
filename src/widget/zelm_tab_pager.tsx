/*
 * A tab bar kept in step with a ZelmPageView.
 *
 *   const tabs = useTabPager({ count: 3, initial: 0, onReach: (i) => ... });
 *   <ZelmTabBar labels={['动态', '问答', '访客']} index={tabs.tabIndex} onTap={tabs.tap} scrollable />
 *   <ZelmPageView pages={pages} {...tabs.pagerProps} />
 *
 * - `tap(i)` selects tab i at once and slides the pages there (500 ms); while
 *   that slide runs, pages reported by the page view (the ones crossed on the
 *   way) do not move the tab, so a tap two tabs away does not jump back.
 * - A swipe that settles on another page selects its tab; a drag during a slide
 *   stops the slide, and the swipe's page counts again.
 * - `onReach(i)`: either path reached index i.
 * - `ZelmTabBar`: `labels` (or `renderTab` for custom items), `badges[i]` for a
 *   dot or count badge beside a label, `scrollable` keeps the selected tab in
 *   view in a row that scrolls sideways, `indicator` (default true) draws the
 *   line under the selected label; colours and sizes by `className` over the
 *   `.zelm-tab-bar` rules or the CSS variables --zelm-tab-color,
 *   --zelm-tab-selected-color, --zelm-tab-size, --zelm-tab-indicator.
 * - `ZelmTabPager` puts the two together for the common case.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { defaultSlideMs, ZelmPageView, type PageViewPage } from './zelm_page_view';
import '../util/zelm_theme.css';
import './zelm_tab_pager.css';

export interface TabPagerOptions {
  count: number;
  initial?: number;
  slideMs?: number;
  onReach?: (index: number) => void;
}

export interface TabPager {
  tabIndex: number;
  page: number;
  tap: (index: number) => void;
  pagerProps: {
    page: number;
    slideMs: number;
    onPageChange: (index: number) => void;
    onUserDrag: () => void;
  };
}

export function useTabPager({ count, initial = 0, slideMs = defaultSlideMs, onReach }: TabPagerOptions): TabPager {
  const [tabIndex, setTabIndex] = useState(initial);
  const [page, setPage] = useState(initial);
  const pageRef = useRef(initial);
  // False while the pages slide to a tapped tab.
  const pageSync = useRef(true);
  const syncTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const reach = useRef(onReach);
  reach.current = onReach;

  useEffect(() => () => clearTimeout(syncTimer.current), []);

  const tap = useCallback(
    (index: number) => {
      if (index < 0 || index >= count) return;
      setTabIndex(index);
      if (pageRef.current !== index) {
        pageSync.current = false;
        clearTimeout(syncTimer.current);
        syncTimer.current = setTimeout(() => {
          pageSync.current = true;
        }, slideMs);
        pageRef.current = index;
        setPage(index);
      }
      reach.current?.(index);
    },
    [count, slideMs],
  );

  const onPageChange = useCallback((index: number) => {
    if (!pageSync.current) return;
    pageRef.current = index;
    setPage(index);
    setTabIndex(index);
    reach.current?.(index);
  }, []);

  const onUserDrag = useCallback(() => {
    clearTimeout(syncTimer.current);
    pageSync.current = true;
  }, []);

  return { tabIndex, page, tap, pagerProps: { page, slideMs, onPageChange, onUserDrag } };
}

export interface ZelmTabBarProps {
  labels: readonly ReactNode[];
  index: number;
  onTap: (index: number) => void;
  /** A badge drawn beside each label (ZelmDotBadge, ZelmCountBadge), or nothing. */
  badges?: readonly ReactNode[];
  renderTab?: (i: number, selected: boolean) => ReactNode;
  scrollable?: boolean;
  indicator?: boolean;
  className?: string;
  /** Fixed width of the bar (it is centred); default the full width. */
  width?: number;
}

export function ZelmTabBar({ labels, index, onTap, badges, renderTab, scrollable = false, indicator = true, className, width }: ZelmTabBarProps) {
  const bar = useRef<HTMLDivElement>(null);
  const [line, setLine] = useState<{ left: number; width: number } | null>(null);

  // The indicator sits under the selected label's text; a scrolling bar brings that tab into view.
  useLayoutEffect(() => {
    const el = bar.current;
    if (!el) return;
    const place = () => {
      const tab = el.querySelectorAll<HTMLElement>('[role="tab"]')[index];
      const text = tab?.querySelector<HTMLElement>('.zelm-tab-label') ?? tab;
      if (!tab || !text) return null;
      setLine({ left: text.offsetLeft, width: text.offsetWidth });
      return tab;
    };
    const tab = place();
    if (tab && scrollable && typeof el.scrollTo === 'function') {
      el.scrollTo({ left: tab.offsetLeft - (el.clientWidth - tab.offsetWidth) / 2, behavior: 'smooth' });
    }
    // Labels change width once their font has loaded.
    if (typeof ResizeObserver !== 'function') return;
    const watch = new ResizeObserver(() => void place());
    watch.observe(el);
    return () => watch.disconnect();
  }, [index, scrollable, labels.length]);

  const classes = ['zelm-tab-bar', scrollable ? 'zelm-tab-bar-scrollable' : '', className ?? ''].filter(Boolean).join(' ');
  return (
    <div ref={bar} className={classes} role="tablist" style={width !== undefined ? { width, margin: '0 auto' } : undefined} data-own-horizontal-drag={scrollable ? '' : undefined}>
      {labels.map((label, i) => (
        <button key={i} type="button" role="tab" className="zelm-tab" aria-selected={i === index} onClick={() => onTap(i)}>
          {renderTab ? (
            renderTab(i, i === index)
          ) : (
            <span className="zelm-tab-label">
              {label}
              {badges?.[i] ?? null}
            </span>
          )}
        </button>
      ))}
      {indicator && line ? <span className="zelm-tab-indicator" style={{ transform: `translateX(${line.left}px)`, width: line.width }} /> : null}
    </div>
  );
}

export interface ZelmTabPagerProps extends Omit<TabPagerOptions, 'count'> {
  tabs: readonly { label: ReactNode; badge?: ReactNode; page: PageViewPage }[];
  scrollable?: boolean;
  barClassName?: string;
  barWidth?: number;
  testId?: string;
}

/** A tab bar over its page view, filling the height it is given. */
export function ZelmTabPager({ tabs, scrollable, barClassName, barWidth, testId, ...options }: ZelmTabPagerProps) {
  const pager = useTabPager({ ...options, count: tabs.length });
  return (
    <div className="zelm-tab-pager">
      <ZelmTabBar
        labels={tabs.map((t) => t.label)}
        badges={tabs.map((t) => t.badge ?? null)}
        index={pager.tabIndex}
        onTap={pager.tap}
        scrollable={scrollable}
        className={barClassName}
        width={barWidth}
      />
      <ZelmPageView pages={tabs.map((t) => t.page)} testId={testId} {...pager.pagerProps} />
    </div>
  );
}
