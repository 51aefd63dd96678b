// Relative times ("5分钟前", "当前在线") are read from the clock when they are
// drawn. List rows are memoised and would keep the text of their first render,
// so every such text listens to one shared tick instead: once a minute while
// any of them is mounted, whenever a page or a tab comes into view, and when
// the app comes back to the foreground.
import { useSyncExternalStore } from 'react';
import { ZelmSys } from '../global/zelm_sys';
import { lifecyclePort } from '../platform/lifecycle';
import { zelmNavigator } from '../util/zelm_nav';

/** How often the shown times are read again while any is on screen. */
const timeTextTickMs = 60_000;

let tick = 0;
const listeners = new Set<() => void>();
let stopSources: (() => void) | null = null;

/** Redraws every relative time on screen. */
function refreshTimeTexts(): void {
  tick++;
  for (const listener of [...listeners]) listener();
}

// The tick's sources live only while some time text is mounted.
function startSources(): () => void {
  const timer = setInterval(refreshTimeTexts, timeTextTickMs);
  const stopNav = zelmNavigator.subscribe(refreshTimeTexts);
  const tabs = ZelmSys.share.tabIndexSubject.subscribe(refreshTimeTexts);
  const stopLifecycle = lifecyclePort().onChange((state) => {
    if (state === 'resumed') refreshTimeTexts();
  });
  return () => {
    clearInterval(timer);
    stopNav();
    tabs.unsubscribe();
    stopLifecycle();
  };
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  stopSources ??= startSources();
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0 && stopSources) {
      stopSources();
      stopSources = null;
    }
  };
}

const currentTick = (): number => tick;

/**
 * A text that depends on the current time, such as a record's `timeString`:
 * `text` runs on every render and on every tick of the shared clock.
 */
export function TimeText({ text }: { text: () => string }) {
  useSyncExternalStore(subscribe, currentTick);
  return <>{text()}</>;
}
