import { Component, lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';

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

/**
 * A page whose code is fetched the first time it is shown, so that the first
 * screen does not wait for every page. A fetch that fails (the web build
 * offline) shows a retry instead of taking the whole app down.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const make = () => lazy(async () => ({ default: await load() }));
  let Loaded = make();
  function LazyPage(props: P) {
    const [attempt, setAttempt] = useState(0);
    const retry = () => {
      Loaded = make();
      setAttempt((n) => n + 1);
    };
    return (
      <LoadBoundary key={attempt} onRetry={retry}>
        <Suspense fallback={null}>
          <Loaded {...props} />
        </Suspense>
      </LoadBoundary>
    );
  }
  return LazyPage;
}
