import { IonIcon } from '@ionic/react';
import type { CSSProperties, ReactNode } from 'react';
import { zelmColors, zelmFontSize } from '../util/zelm_theme';

export interface ZelmFloatButtonProps {
  icon: string;
  label: string;
  color: string;
  testId: string;
  onClick: () => void;
  width?: number;
  gap?: number;
  /** Placement: the card itself is white, rounded and shadowed. */
  style?: CSSProperties;
  /** Drawn over the card, such as a badge. */
  children?: ReactNode;
}

/** The white card with an icon over a caption floating over a list ("发动态", "开启呼唤", "我的提问箱"). */
export function ZelmFloatButton({ icon, label, color, testId, onClick, width = 80, gap = 2, style, children }: ZelmFloatButtonProps) {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onClick}
      style={{
        width,
        height: 55,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap,
        background: zelmColors.white,
        border: 'none',
        borderRadius: 10,
        boxShadow: `0 1px 3px ${zelmColors.black20}`,
        color,
        fontSize: zelmFontSize.s10,
        ...style,
      }}
    >
      <IonIcon icon={icon} style={{ fontSize: zelmFontSize.s20 }} aria-hidden="true" />
      <span>{label}</span>
      {children}
    </button>
  );
}
