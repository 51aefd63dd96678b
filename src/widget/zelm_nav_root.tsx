import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type ReactNode, type SyntheticEvent } from 'react';
import { backNavigationPort } from '../platform/back_navigation';
import { ReactZelmContext } from '../util/nav/context';
import { NavEntry, zelmNavigator } from '../util/nav/navigator';
import { buildRoute } from '../util/nav/routes';
import { PageBoundary } from './zelm_page_boundary';
// The look of the dialogs that util/zelm_alert opens over the pages.
import './zelm_dialog';
import '../util/zelm_theme.css';
import './zelm_nav_root.css';

const slideMs = 300;
const slideEasing = 'cubic-bezier(0.32,0.72,0,1)';

function slide(el: HTMLElement, from: string, to: string): Animation | null {
  if (typeof el.animate !== 'function') return null;
  return el.animate([{ transform: from }, { transform: to }], { duration: slideMs, easing: slideEasing });
}

interface PageLayerProps {
  entry: NavEntry;
  /** Not drawn: under the top page and not sliding. */
  hidden: boolean;
  /** Not the top page: drawn during a slide at most, never reachable. */
  covered: boolean;
  register: (id: number, el: HTMLDivElement | null) => void;
}

function PageLayer({ entry, hidden, covered, register }: PageLayerProps) {
  const away = covered || entry.removed;
  return (
    <div
      ref={(el) => register(entry.id, el)}
      className={hidden ? 'ion-page zelm-page ion-page-hidden' : 'ion-page zelm-page'}
      aria-hidden={away || undefined}
      inert={away || undefined}
      data-route={entry.name ?? undefined}
    >
      <ReactZelmContext.Provider value={entry.context}>
        <PageBoundary>{entry.view}</PageBoundary>
      </ReactZelmContext.Provider>
    </div>
  );
}

function DialogLayer({ entry }: { entry: NavEntry }) {
  return (
    <div
      className="zelm-dialog-barrier"
      data-testid="dialog-barrier"
      onClick={(ev) => {
        if (ev.target === ev.currentTarget) zelmNavigator.remove(entry, undefined);
      }}
    >
      <ReactZelmContext.Provider value={entry.context}>
        <PageBoundary>{entry.view}</PageBoundary>
      </ReactZelmContext.Provider>
    </div>
  );
}

export interface ZelmNavRootProps {
  /** The first route, by name. */
  initialRoute?: string;
  /** The first page, when it is not a named route. */
  root?: ReactNode;
  /** Slides pages in and out; off in unit tests. */
  animated?: boolean;
}

const tappable = 'button, a, [role="button"], [role="link"], [role="tab"], [role="menuitem"], ion-button, ion-item, [tabindex]:not([tabindex="-1"])';

/** The control a tap landed in: two taps on a button's icon and on its text are taps on the button. */
function tapTargetOf(target: EventTarget): EventTarget {
  return target instanceof Element ? (target.closest(tappable) ?? target) : target;
}

/**
 * Tells the navigator which element a tap's handlers run for. The tap ends
 * when the click has bubbled back up, or after the event when a handler
 * stopped it on the way.
 */
function onTapCapture(ev: SyntheticEvent): void {
  zelmNavigator.beginTap(tapTargetOf(ev.target));
  queueMicrotask(() => zelmNavigator.endTap());
}

/**
 * The app's navigator view: every route stays mounted, the pages below the
 * top one hidden, the dialogs drawn over the page they were opened on.
 */
export function ZelmNavRoot({ initialRoute, root, animated = true }: ZelmNavRootProps) {
  useState(() => {
    if (zelmNavigator.entries.length > 0) return null;
    const first = root ?? (initialRoute !== undefined ? buildRoute(initialRoute) : null);
    if (first !== null) void zelmNavigator.replaceAll(new NavEntry('page', first, root ? null : (initialRoute ?? null)));
    return null;
  });
  const snapshot = useSyncExternalStore(zelmNavigator.subscribe, zelmNavigator.getSnapshot);
  const elements = useRef(new Map<number, HTMLDivElement>());
  const register = useRef((id: number, el: HTMLDivElement | null) => {
    if (el) elements.current.set(id, el);
    else elements.current.delete(id);
  }).current;

  useEffect(() => backNavigationPort().listen(() => zelmNavigator.userBack()), []);
  useEffect(() => {
    backNavigationPort().setCanGoBack(snapshot.entries.length > 1);
  }, [snapshot.entries]);

  const transition = snapshot.transition;
  useLayoutEffect(() => {
    if (!transition) return;
    const entering = elements.current.get(transition.entering.id);
    const leaving = elements.current.get(transition.leaving.id);
    const forward = transition.direction === 'forward';
    const animations = !animated || !entering || !leaving
      ? []
      : [
          slide(entering, forward ? 'translateX(100%)' : 'translateX(-30%)', 'translateX(0)'),
          slide(leaving, 'translateX(0)', forward ? 'translateX(-30%)' : 'translateX(100%)'),
        ].filter((a): a is Animation => a !== null);
    if (animations.length === 0) {
      zelmNavigator.endTransition(transition.id);
      return;
    }
    let done = false;
    const end = () => {
      if (done) return;
      done = true;
      zelmNavigator.endTransition(transition.id);
    };
    // A slide whose finish never comes (a hidden tab, a throttled timer) must not keep two pages drawn.
    const fallback = setTimeout(end, slideMs + 200);
    void Promise.all(animations.map((a) => a.finished)).then(end, end);
    return () => {
      clearTimeout(fallback);
      for (const a of animations) a.cancel();
    };
  }, [transition, animated]);

  const entries = snapshot.entries;
  let topPageIndex = -1;
  entries.forEach((entry, i) => {
    if (entry.kind === 'page') topPageIndex = i;
  });
  // One keyed list, so that a page sliding out keeps its state until it is gone.
  const layers = snapshot.exiting ? [...entries, snapshot.exiting] : entries;
  return (
    <div className="zelm-nav" onClickCapture={onTapCapture} onClick={() => zelmNavigator.endTap()}>
      {layers.map((entry, i) =>
        entry.kind === 'dialog' ? (
          <DialogLayer key={entry.id} entry={entry} />
        ) : (
          <PageLayer
            key={entry.id}
            entry={entry}
            register={register}
            hidden={i < topPageIndex && transition?.leaving !== entry}
            covered={i !== topPageIndex}
          />
        ),
      )}
    </div>
  );
}
