import { chevronForward } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { zelmColors, zelmFontSize, zelmText } from '../../../util/zelm_theme';
import { ZelmIcon } from '../../../widget/zelm_icon';

/** A thin line between rows; `inset` from the left. */
export function SetDivider({ inset = 0, color = zelmColors.line }: { inset?: number; color?: string }) {
  return <div style={{ height: 0.5, background: color, marginLeft: inset }} />;
}

/** A white row: its label at the left, an optional value and the "next" arrow at the right end. */
export function SetArrowRow({ label, value, onTap, testId }: { label: string; value?: ReactNode; onTap: () => void; testId?: string }) {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        width: '100%',
        minHeight: 50,
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        padding: '8px 15px',
        border: 'none',
        background: zelmColors.white,
        ...zelmText.body,
      }}
    >
      <span>{label}</span>
      <span style={{ flex: 1 }} />
      {value}
      <ZelmIcon icon={chevronForward} color={zelmColors.iconGrey} size={zelmFontSize.s16} />
    </button>
  );
}
