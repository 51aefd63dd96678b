import { Component, Fragment, type ReactNode } from 'react';
import { useCanGoBack, useZelmContext } from '../util/nav/context';
import { zelmNavigator } from '../util/nav/navigator';
import { PageLoadError, setPageFrame } from '../util/zelm_lazy_page';
import { zelmColors, zelmFontSize, zelmText } from '../util/zelm_theme';

const linkButton = { marginTop: 20, border: 'none', background: 'none', ...zelmText.link } as const;

function PageFailedView({ failure, onRetry }: { failure: 'load' | 'render'; onRetry: () => void }) {
  const context = useZelmContext();
  // A pushed page or a dialog that failed could not be left otherwise on a phone without a back key.
  const canLeave = useCanGoBack();
  const leave = () => {
    if (context.entry) zelmNavigator.remove(context.entry, undefined);
  };
  return (
    <div
      data-testid="page-failed"
      style={{ flex: 1, minHeight: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', fontSize: zelmFontSize.s12, background: zelmColors.white }}
    >
      <div style={{ color: zelmColors.iconGrey }}>{failure === 'load' ? '页面加载失败' : '页面出错了'}</div>
      <button type="button" onClick={onRetry} style={linkButton}>
        重新加载
      </button>
      {canLeave ? (
        <button type="button" onClick={leave} style={{ ...linkButton, color: zelmColors.iconGrey }}>
          返回
        </button>
      ) : null}
    </div>
  );
}

export interface PageBoundaryProps {
  children: ReactNode;
  /** Runs before the page is shown again after its code failed to load, so that the code is fetched anew. */
  onReloadCode?: () => void;
}

interface PageBoundaryState {
  failure: 'load' | 'render' | null;
  attempt: number;
}

/**
 * Keeps a render error inside its page: the page gives way to a retry view
 * and the rest of the app stays as it was. The retry mounts the page anew,
 * so it starts from its first state.
 */
export class PageBoundary extends Component<PageBoundaryProps, PageBoundaryState> {
  override state: PageBoundaryState = { failure: null, attempt: 0 };

  static getDerivedStateFromError(error: unknown): Partial<PageBoundaryState> {
    return { failure: error instanceof PageLoadError ? 'load' : 'render' };
  }

  private readonly retry = () => {
    if (this.state.failure === 'load') this.props.onReloadCode?.();
    this.setState((s) => ({ failure: null, attempt: s.attempt + 1 }));
  };

  override render(): ReactNode {
    const { failure, attempt } = this.state;
    if (failure === null) return <Fragment key={attempt}>{this.props.children}</Fragment>;
    return <PageFailedView failure={failure} onRetry={this.retry} />;
  }
}

// Lazy pages draw their failures with this boundary.
setPageFrame(PageBoundary);
