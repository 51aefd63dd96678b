import { Component, createElement, lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';

class LoadBoundary extends Component<{ children: ReactNode; onRetry: () => void }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', fontSize: 12 }}>
        <div style={{ color: 'rgba(0, 0, 0, 0.54)' }}>页面加载失败</div>
        <button type="button" onClick={this.props.onRetry} style={{ marginTop: 20, border: 'none', background: 'none', color: '#ff7d7d', fontSize: 12 }}>
          重新加载
        </button>
      </div>
    );
  }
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
 * fails (the web build offline) shows a retry instead of taking the whole app
 * down.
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
  const make = () => lazy(async () => ({ default: await fetchPage() }));
  let Loaded = make();
  function LazyPage(props: P) {
    const [attempt, setAttempt] = useState(0);
    // Chosen once per instance: switching paths later would remount the page.
    const [ready] = useState(() => loaded);
    const retry = () => {
      Loaded = make();
      setAttempt((n) => n + 1);
    };
    if (ready) return createElement(ready, props);
    return (
      <LoadBoundary key={attempt} onRetry={retry}>
        <Suspense fallback={null}>
          <Loaded {...props} />
        </Suspense>
      </LoadBoundary>
    );
  }
  LazyPage.preload = () => fetchPage().then(() => {});
  return LazyPage;
}
