import { createElement, lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';

/** The code of a page could not be fetched (the web build offline). */
export class PageLoadError extends Error {
  constructor(cause: unknown) {
    super('page code failed to load', { cause });
    this.name = 'PageLoadError';
  }
}

/** What a lazy page is drawn in: it shows the retry view when the page fails. */
export type PageFrame = ComponentType<{ children: ReactNode; onReloadCode?: () => void }>;

// The views live above this layer; the page boundary registers itself when it loads.
let Frame: PageFrame = ({ children }) => children;

/** Registered by the page boundary view (`widget/zelm_page_boundary`). */
export function setPageFrame(frame: PageFrame): void {
  Frame = frame;
}

/** A page loaded on first use; `preload` fetches its code ahead, so that it then renders at once. */
export interface LazyPage<P extends object> {
  (props: P): ReactNode;
  preload(): Promise<void>;
}

/**
 * A page whose code is fetched the first time it is shown, so that the first
 * screen does not wait for every page. Once its code is here (preloaded or
 * shown before), a new instance renders without suspending. A fetch that
 * fails (the web build offline) or a render error shows the page's retry view
 * instead of taking the whole app down.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): LazyPage<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;
  const fetchPage = () =>
    (pending ??= load().then(
      (page) => (loaded = page),
      (error: unknown) => {
        pending = null;
        throw error;
      },
    ));
  const make = () =>
    lazy(async () => {
      try {
        return { default: await fetchPage() };
      } catch (error) {
        throw new PageLoadError(error);
      }
    });
  let Loaded = make();
  function LazyPage(props: P) {
    const [, setCodeReloads] = useState(0);
    // Chosen once per instance: switching paths later would remount the page.
    const [ready] = useState(() => loaded);
    const reloadCode = () => {
      Loaded = make();
      setCodeReloads((n) => n + 1);
    };
    const page = ready ? createElement(ready, props) : createElement(Suspense, { fallback: null }, createElement(Loaded, props));
    return createElement(Frame, { onReloadCode: reloadCode, children: page });
  }
  LazyPage.preload = () => fetchPage().then(() => {});
  return LazyPage;
}
