/*
 * ZelmPageView: pages side by side that a horizontal swipe turns.
 *
 *   <ZelmPageView pages={[{ key: 'a', build: () => <A /> }, ...]} page={i} onPageChange={...} />
 *
 * - `page` is the page shown; changing it slides there over `slideMs` (500 ms,
 *   ease), across any pages in between.
 * - `onPageChange(index)`: a swipe settled on another page, and, during a slide,
 *   each page whose middle crosses the view. The owner sets `page` from swipes;
 *   `useTabPager` (zelm_tab_pager) does both for a tab bar.
 * - `onUserDrag()`: a horizontal drag began (it stops any slide under way).
 * - A page is built the first time it comes into view and then stays mounted
 *   (`keepAlive`, the default); `keepAlive: false` pages exist only while seen.
 *   Pages off screen are inert. `usePageShown()` in a page tells whether it is
 *   the page shown (false while another is, or is being slid to).
 * - Touch: every page is its own vertical scroller, so the browser would take
 *   every gesture that starts there. The pages and the Ionic contents inside
 *   them scroll with `touch-action: pan-y`, and a non-passive touchmove takes a
 *   gesture that is more horizontal than vertical. Mice drag by pointer events.
 *   A gesture that starts inside an element marked `data-own-horizontal-drag`
 *   (a swipe row, an inner pager) or inside a horizontal scroller is left alone.
 *   Inner scrollers a page adds itself may take the class `zelm-pan-y`.
 */
import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { listenHorizontalDrag, ownedInside } from './horizontal_drag';
import './zelm_page_view.css';

export interface PageViewPage {
  key: string;
  build: () => ReactNode;
  /** Stays mounted once built (the default); false: built anew each time it is seen. */
  keepAlive?: boolean;
}

export interface ZelmPageViewProps {
  pages: readonly PageViewPage[];
  page: number;
  onPageChange?: (index: number) => void;
  onUserDrag?: () => void;
  slideMs?: number;
  /** The settling after a swipe. */
  settleMs?: number;
  testId?: string;
  className?: string;
}

const PageShownContext = createContext(true);

/** Whether the calling view's page is the one shown, in every page view around it; true outside any. */
export function usePageShown(): boolean {
  return useContext(PageShownContext);
}

export const defaultSlideMs = 500;
const defaultSettleMs = 300;
const turnShare = 0.2;
const flingPxPerMs = 0.4;

interface Motion {
  lo: number;
  hi: number;
  ms: number;
  from: number;
  report: boolean;
}

/** The horizontal offset of a transformed element, px (0 without a transform). */
function translateXOf(el: HTMLElement): number | null {
  const t = getComputedStyle(el).transform;
  if (!t || t === 'none') return null;
  const m = /matrix(3d)?\(([^)]+)\)/.exec(t);
  if (!m?.[2]) return null;
  const parts = m[2].split(',').map(Number);
  const x = m[1] ? parts[12] : parts[4];
  return x === undefined || Number.isNaN(x) ? null : x;
}

export function ZelmPageView({
  pages,
  page,
  onPageChange,
  onUserDrag,
  slideMs = defaultSlideMs,
  settleMs = defaultSettleMs,
  testId,
  className,
}: ZelmPageViewProps) {
  const count = pages.length;
  const shownAround = usePageShown();
  const root = useRef<HTMLDivElement>(null);
  const track = useRef<HTMLDivElement>(null);
  // The track's offset while a finger or mouse holds it, px; null when it rests or slides.
  const [held, setHeld] = useState<number | null>(null);
  // Pages in view while a slide, a settle or a drag runs; `report` for slides the owner asked for.
  const [motion, setMotion] = useState<Motion>({ lo: page, hi: page, ms: slideMs, from: page, report: false });
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([page]));
  const swipedTo = useRef<number | null>(null);
  const latest = useRef({ onPageChange, onUserDrag, page, count });
  latest.current = { onPageChange, onUserDrag, page, count };

  const width = () => Math.max(1, root.current?.clientWidth ?? 0);

  // A change of `page` slides there; the change a swipe asked for settles instead.
  const [shown, setShown] = useState(page);
  if (shown !== page) {
    const bySwipe = swipedTo.current === page;
    swipedTo.current = null;
    setShown(page);
    setMotion({ lo: Math.min(shown, page), hi: Math.max(shown, page), ms: bySwipe ? settleMs : slideMs, from: shown, report: !bySwipe });
  }

  useEffect(() => {
    setBuilt((prev) => {
      let next: Set<number> | null = null;
      for (let i = motion.lo; i <= motion.hi; i++) {
        if (!prev.has(i)) (next ??= new Set(prev)).add(i);
      }
      return next ?? prev;
    });
  }, [motion]);

  // While sliding: report each page crossed, and end the motion when it arrives.
  useEffect(() => {
    if (motion.lo === motion.hi || held !== null) return;
    let frame = 0;
    let reported = motion.from;
    const watch = () => {
      const el = track.current;
      const x = el ? translateXOf(el) : null;
      if (x !== null) {
        const at = Math.min(latest.current.count - 1, Math.max(0, Math.round(-x / width())));
        if (at !== reported) {
          reported = at;
          latest.current.onPageChange?.(at);
        }
      }
      frame = requestAnimationFrame(watch);
    };
    if (motion.report) frame = requestAnimationFrame(watch);
    const done = setTimeout(() => {
      const at = latest.current.page;
      setMotion({ lo: at, hi: at, ms: motion.ms, from: at, report: false });
    }, motion.ms);
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(done);
    };
  }, [motion, held]);


  // Touch and mouse drags; the handlers read refs and stable setters only.
  useEffect(() => {
    const el = root.current;
    if (!el) return;
    let base = 0;
    const offsetOf = (dx: number) => Math.min(0, Math.max(-(latest.current.count - 1) * width(), base + dx));
    return listenHorizontalDrag(el, {
      begin: (_x, _y, target) => {
        if (latest.current.count < 2 || ownedInside(target, el)) return false;
        base = (track.current && translateXOf(track.current)) ?? -latest.current.page * width();
        return true;
      },
      start: () => latest.current.onUserDrag?.(),
      move: (dx) => {
        const offset = offsetOf(dx);
        setHeld(offset);
        const w = width();
        const lo = Math.max(0, Math.floor(-offset / w));
        const hi = Math.min(latest.current.count - 1, Math.ceil(-offset / w));
        setMotion((m) => (m.lo === lo && m.hi === hi && !m.report ? m : { lo, hi, ms: settleMs, from: lo, report: false }));
      },
      end: (dx, velocity) => {
        const w = width();
        const last = latest.current.count - 1;
        const start = Math.min(last, Math.max(0, Math.round(-base / w)));
        const at = -offsetOf(dx) / w;
        let target = start;
        if (at - start > turnShare || velocity < -flingPxPerMs) target = start + 1;
        else if (start - at > turnShare || velocity > flingPxPerMs) target = start - 1;
        target = Math.min(last, Math.max(0, target));
        setHeld(null);
        const current = latest.current.page;
        setMotion({ lo: Math.min(target, Math.floor(at)), hi: Math.max(target, Math.ceil(at)), ms: settleMs, from: target, report: false });
        if (target !== current) {
          swipedTo.current = target;
          latest.current.onPageChange?.(target);
        }
      },
    });
  }, [settleMs]);

  const { lo, hi } = motion;
  const transform = held !== null ? `translateX(${held}px)` : `translateX(${-page * 100}%)`;
  return (
    <div
      ref={root}
      className={className ? `zelm-page-view ${className}` : 'zelm-page-view'}
      data-testid={testId}
      data-page={page}
      data-own-horizontal-drag=""
    >
      <div
        ref={track}
        className="zelm-page-view-track"
        style={{ transform, transition: held !== null ? 'none' : `transform ${motion.ms}ms ease` }}
      >
        {pages.map((p, i) => {
          const inView = (i >= lo && i <= hi) || i === page;
          const mounted = inView || (p.keepAlive !== false && built.has(i));
          return (
            <div key={p.key} className="zelm-page-view-page" data-page-key={p.key} inert={!inView} aria-hidden={!inView || undefined}>
              {mounted ? <PageShownContext.Provider value={shownAround && i === page}>{p.build()}</PageShownContext.Provider> : null}
            </div>
          );
        })}
      </div>
    </div>
  );
}
