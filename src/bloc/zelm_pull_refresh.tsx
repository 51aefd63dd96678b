// Pull-to-refresh of the refreshable list. A pull down from the top moves the
// rows with the finger and opens a band above them with the indicator; let go
// past the pull distance it refreshes, the band held open while the refresh
// runs; let go short of it, the rows slide back. Nothing fires before the
// finger lifts. Touches go through Ionic's gesture controller, as those of its
// own refresher do, so a horizontal swipe or an open sheet keeps its gesture.
import { createGesture } from '@ionic/react';
import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import type { RefreshIndicator } from './zelm_refresh_list';

export type PullPhase = 'idle' | 'pulling' | 'armed' | 'refreshing' | 'closing';

/** How far the rows stay down while a refresh runs: the band's full height. */
const pullHoldPx = 50;
const slideMs = 250;
/** Beyond this the rows follow the finger with growing resistance. */
const freePullPx = 2 * pullHoldPx;

/** The rows' offset for a finger moved dy down since the pull began. */
function pullOffset(dy: number): number {
  if (dy <= 0) return 0;
  return dy <= freePullPx ? dy : freePullPx + (dy - freePullPx) * 0.4;
}

export interface PullRefreshOptions {
  /** The list's Ionic content, which takes the touches. */
  content: RefObject<HTMLElement | null>;
  /** Its scroll element, once known; a pull starts only while it is at its top. */
  scrollElement: HTMLElement | null;
  /** What moves down with the finger. */
  rows: RefObject<HTMLElement | null>;
  /** The band above the rows: as high as the rows are down. */
  band: RefObject<HTMLElement | null>;
  pullDistance: number;
  /** Absent: no pull at all. */
  onRefresh?: () => void | Promise<unknown>;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Wires the pull to the content and returns the phase, for the indicator. */
export function usePullRefresh(options: PullRefreshOptions): PullPhase {
  const [phase, setPhase] = useState<PullPhase>('idle');
  const latest = useRef(options);
  latest.current = options;
  const { content, scrollElement } = options;
  const enabled = options.onRefresh !== undefined;

  useEffect(() => {
    const el = content.current;
    if (!enabled || !el || !scrollElement) return;
    let live = true;
    let offset = 0;
    let busy = false;
    let savedOverflow: string | null = null;
    let shownPhase: PullPhase = 'idle';
    const show = (next: PullPhase) => {
      if (next === shownPhase || !live) return;
      shownPhase = next;
      setPhase(next);
    };

    // Written straight to the elements: a pull moves them every frame.
    const place = (y: number, slide: boolean) => {
      offset = y;
      const { rows, band, pullDistance } = latest.current;
      const transition = slide ? `${slideMs}ms ease-out` : '';
      if (rows.current) {
        rows.current.style.transition = slide ? `transform ${transition}` : '';
        // No transform at rest: a transformed box would hold the rows' fixed-position views.
        rows.current.style.transform = y > 0 ? `translateY(${y}px)` : '';
      }
      if (band.current) {
        band.current.style.transition = slide ? `height ${transition}` : '';
        band.current.style.height = `${y}px`;
        band.current.style.setProperty('--zelm-pull-progress', String(Math.min(1, y / Math.max(1, pullDistance))));
      }
    };
    // The browser must not scroll the view while the rows follow the finger.
    const holdScroll = (hold: boolean) => {
      if (hold && savedOverflow === null) {
        savedOverflow = scrollElement.style.overflow;
        scrollElement.style.overflow = 'hidden';
      } else if (!hold && savedOverflow !== null) {
        scrollElement.style.overflow = savedOverflow;
        savedOverflow = null;
      }
    };
    const close = () => {
      show('closing');
      place(0, true);
      void wait(slideMs).then(() => {
        if (live && offset === 0 && !busy) show('idle');
      });
    };
    const refresh = async () => {
      busy = true;
      show('refreshing');
      place(pullHoldPx, true);
      try {
        await Promise.all([latest.current.onRefresh?.(), wait(slideMs)]);
      } finally {
        busy = false;
        if (live) close();
      }
    };

    const gesture = createGesture({
      el,
      gestureName: 'zelm-pull-refresh',
      gesturePriority: 31,
      direction: 'y',
      threshold: 10,
      passive: false,
      canStart: () => !busy && scrollElement.scrollTop <= 0,
      onMove: (detail) => {
        const y = pullOffset(detail.deltaY);
        holdScroll(y > 0);
        place(y, false);
        if (y > 0) show(y >= latest.current.pullDistance ? 'armed' : 'pulling');
        else show('idle');
      },
      // By where the finger was let go: the last frame's move may not have been drawn yet.
      onEnd: (detail) => {
        holdScroll(false);
        const y = pullOffset(detail.deltaY);
        if (y >= latest.current.pullDistance && y > 0) void refresh();
        else if (offset > 0) close();
        else show('idle');
      },
    });
    gesture.enable(true);
    return () => {
      live = false;
      gesture.destroy();
      holdScroll(false);
      place(0, false);
    };
  }, [enabled, content, scrollElement]);

  return enabled ? phase : 'idle';
}

interface PullBandProps {
  bandRef: RefObject<HTMLDivElement | null>;
  phase: PullPhase;
  indicator: RefreshIndicator;
  /** What the band shows for the 'balls' and 'dots' indicators. */
  children?: ReactNode;
}

/** The band above the rows: a white ball on pink for 'text', else the list's balls or dots. */
export function PullBand({ bandRef, phase, indicator, children }: PullBandProps) {
  return (
    <div ref={bandRef} slot="fixed" className={`zelm-pull zelm-pull-${indicator}`} data-testid="zelm-pull" data-phase={phase} aria-hidden="true">
      {indicator === 'text' ? <span className="zelm-pull-ball" /> : children}
    </div>
  );
}
