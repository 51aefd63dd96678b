// The app's pink submit button ("回复", "扔出去", "登录" ...): white text on the
// pink, corners of 4.
import type { CSSProperties, ReactNode } from 'react';
import { zelmColors, zelmFontSize } from '../util/zelm_theme';

export interface ZelmButtonProps {
  children: ReactNode;
  onClick: () => void;
  testId?: string;
  disabled?: boolean;
  /** Horizontal inner space (20 unless the page asks for another). */
  paddingX?: number;
  /** Further layout of the page (margins, width); the colours stay the theme's. */
  style?: CSSProperties;
}

export function ZelmButton({ children, onClick, testId, disabled, paddingX = 20, style }: ZelmButtonProps) {
  return (
    <button
      type="button"
      data-testid={testId}
      disabled={disabled}
      onClick={onClick}
      style={{
        background: zelmColors.pink,
        color: zelmColors.white,
        border: 'none',
        borderRadius: 4,
        padding: `8px ${paddingX}px`,
        fontSize: zelmFontSize.s14,
        opacity: disabled ? 0.5 : 1,
        ...style,
      }}
    >
      {children}
    </button>
  );
}
