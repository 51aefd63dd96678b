import { useRef, useState, type PointerEvent, type ReactNode } from 'react';
import './home.css';

export interface HomePagerProps {
  /** The page shown (0 or 1); the pager slides to it over durationMs. */
  page: number;
  durationMs: number;
  /** A swipe that ended on another page. */
  onSwipe: (page: number) => void;
  first: ReactNode;
  /** Built only while it can be seen, so it is built anew each time it is shown again. */
  second: () => ReactNode;
}

interface Drag {
  id: number;
  x: number;
  y: number;
  horizontal: boolean | null;
}

const decideAfterPx = 8;
const turnShare = 0.2;

/** Two pages side by side that a horizontal swipe turns; vertical scrolling stays the browser's. */
export function HomePager({ page, durationMs, onSwipe, first, second }: HomePagerProps) {
  const box = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | null>(null);
  const [offset, setOffset] = useState<number | null>(null);
  // The page the last slide ended on: the second page stays built while it slides out.
  const [settled, setSettled] = useState(page);

  const down = (e: PointerEvent) => {
    drag.current = { id: e.pointerId, x: e.clientX, y: e.clientY, horizontal: null };
  };
  const move = (e: PointerEvent) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    const dx = e.clientX - d.x;
    const dy = e.clientY - d.y;
    if (d.horizontal === null) {
      if (Math.abs(dx) < decideAfterPx && Math.abs(dy) < decideAfterPx) return;
      d.horizontal = Math.abs(dx) > Math.abs(dy);
      if (d.horizontal) box.current?.setPointerCapture?.(e.pointerId);
    }
    if (!d.horizontal) return;
    // No pull past either end.
    setOffset(page === 0 ? Math.min(0, dx) : Math.max(0, dx));
  };
  const up = (e: PointerEvent) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    drag.current = null;
    if (offset === null) return;
    const width = box.current?.clientWidth ?? 0;
    setOffset(null);
    let target = page;
    if (offset < -width * turnShare) target = 1;
    else if (offset > width * turnShare) target = 0;
    if (target !== page) onSwipe(target);
  };

  const showSecond = page === 1 || settled === 1 || offset !== null;
  return (
    <div
      ref={box}
      className="home-pager"
      data-testid="home-pager"
      data-page={page}
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={up}
    >
      <div
        className="home-pager-track"
        style={{
          transform: `translateX(calc(${-page * 100}% + ${offset ?? 0}px))`,
          transition: offset === null ? `transform ${durationMs}ms ease` : 'none',
        }}
        onTransitionEnd={(e) => {
          if (e.target === e.currentTarget) setSettled(page);
        }}
      >
        <div className="home-pager-page">{first}</div>
        <div className="home-pager-page">{showSecond ? second() : null}</div>
      </div>
    </div>
  );
}
