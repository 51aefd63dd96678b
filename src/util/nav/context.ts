import { createContext, useContext, useEffect, useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import { rootContext, zelmNavigator, type ZelmContext } from './navigator';

export const ReactZelmContext = createContext<ZelmContext>(rootContext);

/** The context of the page (or dialog) the calling view belongs to. */
export function useZelmContext(): ZelmContext {
  return useContext(ReactZelmContext);
}

/** True when the calling view's page has a route below it to go back to. */
export function useCanGoBack(): boolean {
  const context = useZelmContext();
  const snapshot = useSyncExternalStore(zelmNavigator.subscribe, zelmNavigator.getSnapshot);
  const entry = context.entry;
  // A page sliding out after its pop still had a route below it.
  return entry !== null && (snapshot.exiting === entry || snapshot.entries.indexOf(entry) > 0);
}

/**
 * Lets a page handle every back by the user itself (the picked-bottle page
 * throws its bottle back, then closes itself). Pops by code never run it.
 */
export function useBackHook(hook: (() => void) | null): void {
  const context = useZelmContext();
  const latest = useRef(hook);
  useLayoutEffect(() => {
    latest.current = hook;
  });
  const enabled = hook !== null;
  useEffect(() => {
    const entry = context.entry;
    if (!entry || !enabled) return;
    entry.backHook = () => latest.current?.();
    return () => {
      entry.backHook = null;
    };
  }, [context, enabled]);
}
