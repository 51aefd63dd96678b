// Horizontal drags on touch screens and with a mouse, for the views that move
// sideways under a finger (the page view, the swipe rows).
//
// A touch that starts inside a vertical scroller belongs to the browser unless
// a cancelable touchmove is prevented before it starts to scroll, so touches go
// by touch events (with a non-passive touchmove) and the direction is decided
// on the first move past a few pixels. Pointer events carry only the mouse and
// the pen: their stream is cancelled as soon as the browser takes a touch.

export interface HorizontalDragHandlers {
  /** A press at x, y on target; false leaves the gesture alone. */
  begin(x: number, y: number, target: EventTarget | null): boolean;
  /** The gesture turned out horizontal: the first of the moves. */
  start?(): void;
  /** A further move, dx from where the press began; velocity in px per ms. */
  move(dx: number, velocity: number): void;
  /** The press ended (or was cancelled) after a horizontal gesture. */
  end(dx: number, velocity: number): void;
  /** The gesture turned out vertical. */
  vertical?(): void;
}

const decidePx = 6;

// Touch moves already taken by a view nested inside another.
const claimed = new WeakSet<Event>();

interface Press {
  x: number;
  y: number;
  horizontal: boolean | null;
  lastX: number;
  lastT: number;
  velocity: number;
}

/** Listens on el; returns the function that stops listening. */
export function listenHorizontalDrag(el: HTMLElement, h: HorizontalDragHandlers): () => void {
  let press: Press | null = null;
  let touchId: number | null = null;
  let pointerId: number | null = null;

  const down = (x: number, y: number, target: EventTarget | null) => {
    press = h.begin(x, y, target) ? { x, y, horizontal: null, lastX: x, lastT: performance.now(), velocity: 0 } : null;
  };
  /** True while the gesture is ours. */
  const moved = (x: number, y: number): boolean => {
    const p = press;
    if (!p) return false;
    if (p.horizontal === null) {
      const dx = Math.abs(x - p.x);
      const dy = Math.abs(y - p.y);
      if (dx < decidePx && dy < decidePx) return false;
      p.horizontal = dx > dy;
      if (!p.horizontal) {
        press = null;
        h.vertical?.();
        return false;
      }
      h.start?.();
    }
    const now = performance.now();
    if (now > p.lastT) p.velocity = (x - p.lastX) / (now - p.lastT);
    p.lastX = x;
    p.lastT = now;
    h.move(x - p.x, p.velocity);
    return true;
  };
  const up = (x: number | null) => {
    const p = press;
    press = null;
    if (p?.horizontal) h.end((x ?? p.lastX) - p.x, p.velocity);
  };

  const find = (list: TouchList) => Array.from(list).find((t) => t.identifier === touchId);
  const touchStart = (e: TouchEvent) => {
    if (touchId !== null) return;
    const t = e.changedTouches[0];
    if (!t) return;
    touchId = t.identifier;
    down(t.clientX, t.clientY, e.target);
  };
  const touchMove = (e: TouchEvent) => {
    const t = find(e.changedTouches);
    if (!t || !press) return;
    // A view nested inside took this gesture already.
    if (claimed.has(e)) {
      press = null;
      return;
    }
    if (moved(t.clientX, t.clientY)) {
      claimed.add(e);
      if (e.cancelable) e.preventDefault();
    }
  };
  const touchEnd = (e: TouchEvent) => {
    const t = find(e.changedTouches);
    if (!t) return;
    touchId = null;
    up(e.type === 'touchcancel' ? null : t.clientX);
  };

  const pointerDown = (e: PointerEvent) => {
    if (e.pointerType === 'touch' || e.button > 0) return;
    pointerId = e.pointerId;
    down(e.clientX, e.clientY, e.target);
  };
  const pointerMove = (e: PointerEvent) => {
    if (e.pointerId !== pointerId || !press) return;
    const undecided = press.horizontal === null;
    if (moved(e.clientX, e.clientY) && undecided) {
      el.setPointerCapture?.(e.pointerId);
      // The click that ends a mouse drag is not a tap on what lies under it.
      swallowClick(el);
    }
  };
  const pointerUp = (e: PointerEvent) => {
    if (e.pointerId !== pointerId) return;
    pointerId = null;
    up(e.type === 'pointercancel' ? null : e.clientX);
  };

  el.addEventListener('touchstart', touchStart, { passive: true });
  el.addEventListener('touchmove', touchMove, { passive: false });
  el.addEventListener('touchend', touchEnd);
  el.addEventListener('touchcancel', touchEnd);
  el.addEventListener('pointerdown', pointerDown);
  el.addEventListener('pointermove', pointerMove);
  el.addEventListener('pointerup', pointerUp);
  el.addEventListener('pointercancel', pointerUp);
  return () => {
    el.removeEventListener('touchstart', touchStart);
    el.removeEventListener('touchmove', touchMove);
    el.removeEventListener('touchend', touchEnd);
    el.removeEventListener('touchcancel', touchEnd);
    el.removeEventListener('pointerdown', pointerDown);
    el.removeEventListener('pointermove', pointerMove);
    el.removeEventListener('pointerup', pointerUp);
    el.removeEventListener('pointercancel', pointerUp);
  };
}

/** True when a press on target belongs to something between it and root that drags sideways itself. */
export function ownedInside(target: EventTarget | null, root: HTMLElement): boolean {
  let el = target instanceof Element ? target : null;
  while (el && el !== root) {
    if (el.hasAttribute('data-own-horizontal-drag')) return true;
    if (el instanceof HTMLElement && el.scrollWidth > el.clientWidth + 1) {
      const overflowX = getComputedStyle(el).overflowX;
      if (overflowX === 'auto' || overflowX === 'scroll') return true;
    }
    el = el.parentElement;
  }
  return false;
}

/** Stops the click that ends the current press inside el; a later press lifts it. */
export function swallowClick(el: HTMLElement): void {
  const stop = (c: Event) => {
    c.stopPropagation();
    c.preventDefault();
    lift();
  };
  const lift = () => {
    el.removeEventListener('click', stop, true);
    el.removeEventListener('pointerdown', later, true);
  };
  // The press under way has had its pointerdown already; the next one lifts the stop.
  const later = () => lift();
  el.addEventListener('click', stop, true);
  setTimeout(() => el.addEventListener('pointerdown', later, true), 0);
}
