/*
 * A header that scrolls away above a pinned tab bar and tab pages that scroll
 * inside (profile pages, the moment detail page).
 *
 *   <ZelmNestedScroll
 *     pinned={(collapsed) => <TopBar solid={collapsed === 1} />} pinnedHeight={50}
 *     header={<ProfileTop />} overlayPinned stretch
 *     tabBar={<ZelmTabBar ... />}>
 *     <ZelmPageView ... />
 *   </ZelmNestedScroll>
 *
 * - `pinned` (a view, or a function of how far the header has gone, 0 to 1)
 *   stays at the top, `pinnedHeight` high plus the top safe-area inset; with
 *   `overlayPinned` the header starts under it (a collapsing bar) instead of
 *   below it.
 * - `header` scrolls away under the pinned bar; `tabBar` pins below the bar.
 * - The child (the page view) fills the rest of the screen. Its pages scroll
 *   only once the header has gone; until then a drag inside them moves the
 *   header, and a drag down at the top of a page brings the header back.
 *   Each page keeps its own scroll position.
 * - `stretch`: pulling down at the very top stretches and zooms the header;
 *   it springs back on release.
 */
import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import '../util/zelm_theme.css';
import './zelm_nested_scroll.css';

export interface ZelmNestedScrollProps {
  pinned?: ReactNode | ((collapsed: number) => ReactNode);
  pinnedHeight?: number;
  overlayPinned?: boolean;
  header: ReactNode;
  tabBar?: ReactNode;
  stretch?: boolean;
  children: ReactNode;
  testId?: string;
}

const stretchShare = 0.5;
const maxStretchPx = 200;

export function ZelmNestedScroll({ pinned, pinnedHeight = 0, overlayPinned = false, header, tabBar, stretch = false, children, testId }: ZelmNestedScrollProps) {
  const outer = useRef<HTMLDivElement>(null);
  const headerBox = useRef<HTMLDivElement>(null);
  const bar = useRef<HTMLDivElement>(null);
  const [barHeight, setBarHeight] = useState(0);
  const [headerHeight, setHeaderHeight] = useState(0);
  const [collapsed, setCollapsed] = useState(0);
  const [pull, setPull] = useState<number | null>(null);

  useLayoutEffect(() => {
    const measure = () => {
      setBarHeight(bar.current?.offsetHeight ?? 0);
      setHeaderHeight(headerBox.current?.offsetHeight ?? 0);
    };
    measure();
    if (typeof ResizeObserver !== 'function') return;
    const watch = new ResizeObserver(measure);
    if (bar.current) watch.observe(bar.current);
    if (headerBox.current) watch.observe(headerBox.current);
    return () => watch.disconnect();
  }, []);

  useEffect(() => {
    const el = outer.current;
    if (!el) return;
    const onScroll = () => {
      const room = el.scrollHeight - el.clientHeight;
      setCollapsed(room <= 0 ? 1 : Math.min(1, Math.max(0, el.scrollTop / room)));
    };
    onScroll();
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => el.removeEventListener('scroll', onScroll);
  }, [headerHeight, barHeight]);

  // Pulling down at the top: the browser has nothing to scroll, so the header takes the pull.
  useEffect(() => {
    const el = outer.current;
    if (!el || !stretch) return;
    let from: { id: number; y: number } | null = null;
    let pulling = false;
    const start = (e: TouchEvent) => {
      const t = e.changedTouches[0];
      from = t && el.scrollTop <= 0 && e.touches.length === 1 ? { id: t.identifier, y: t.clientY } : null;
      pulling = false;
    };
    const move = (e: TouchEvent) => {
      const t = from && Array.from(e.changedTouches).find((c) => c.identifier === from?.id);
      if (!from || !t) return;
      const dy = t.clientY - from.y;
      if (!pulling && (dy <= 0 || el.scrollTop > 0)) {
        from = null;
        return;
      }
      pulling = true;
      if (e.cancelable) e.preventDefault();
      setPull(Math.min(maxStretchPx, Math.max(0, dy * stretchShare)));
    };
    const end = () => {
      from = null;
      if (pulling) setPull(null);
      pulling = false;
    };
    el.addEventListener('touchstart', start, { passive: true });
    el.addEventListener('touchmove', move, { passive: false });
    el.addEventListener('touchend', end);
    el.addEventListener('touchcancel', end);
    return () => {
      el.removeEventListener('touchstart', start);
      el.removeEventListener('touchmove', move);
      el.removeEventListener('touchend', end);
      el.removeEventListener('touchcancel', end);
    };
  }, [stretch]);

  const top = `calc(${pinnedHeight}px + env(safe-area-inset-top, 0px))`;
  const stretched = pull ?? 0;
  const headerStyle: CSSProperties = {
    transform: stretched > 0 && headerHeight > 0 ? `scale(${1 + stretched / headerHeight})` : undefined,
    marginBottom: stretched,
    transition: pull === null ? 'transform 300ms ease, margin-bottom 300ms ease' : 'none',
  };
  const pinnedView = typeof pinned === 'function' ? pinned(collapsed) : pinned;
  return (
    <div
      ref={outer}
      className="zelm-nested"
      data-testid={testId}
      data-collapsed={collapsed >= 1 || undefined}
      style={{ '--zelm-nested-top': top, '--zelm-nested-bar': `${barHeight}px` } as CSSProperties}
    >
      {pinned !== undefined ? (
        <div className="zelm-nested-pinned" style={{ height: top, marginBottom: overlayPinned ? `calc(-1 * ${top})` : undefined }}>
          {pinnedView}
        </div>
      ) : null}
      <div ref={headerBox} className="zelm-nested-header" style={headerStyle}>
        {header}
      </div>
      {tabBar !== undefined ? (
        <div ref={bar} className="zelm-nested-bar">
          {tabBar}
        </div>
      ) : null}
      <div className="zelm-nested-body">{children}</div>
    </div>
  );
}
