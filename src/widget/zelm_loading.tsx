/*
 * Draws a centred column, as wide as the screen but capped at its container, with a progress
 * indicator, a waiting text and the actions whose callbacks were given. The waiting text is itself
 * a button wired to the same `retry` as the button below it.
 */
import { screenWidth } from '../util/zelm_screen_util';
import { ZelmProgress } from './zelm_progress';
import { zelmColors, zelmFontSize } from '../util/zelm_theme';

export interface ZelmLoadingProps {
  retry?: () => void;
  back?: () => void;
  /** Space above the content; none when absent. */
  top?: number;
}

/**
 * Spread into each control, which then adds its own `marginTop` or `cursor` without changing the
 * shared object.
 */
const linkStyle = { border: 'none', background: 'none', color: zelmColors.pink, fontSize: zelmFontSize.s11, padding: '6px 8px' } as const;

/** The loading view of pages, with optional retry and back actions. */
export function ZelmLoading({ retry, back, top = 0 }: ZelmLoadingProps) {
  // Without `retry` the waiting text stays tappable, and `retry?.()` makes that tap do nothing.
  return (
    <div
      style={{
        width: screenWidth(),
        maxWidth: '100%',
        minHeight: '100%',
        boxSizing: 'border-box',
        paddingTop: top,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <ZelmProgress />
      <button type="button" style={{ ...linkStyle, marginTop: 20 }} onClick={() => retry?.()}>
        正在加载，请稍候...
      </button>
      {retry ? (
        <button type="button" style={linkStyle} onClick={retry}>
          重试
        </button>
      ) : null}
      {back ? (
        <span role="button" tabIndex={0} style={{ ...linkStyle, cursor: 'pointer' }} onClick={back}>
          返回
        </span>
      ) : null}
    </div>
  );
}
