/*
 * Provides a bare chip button and two looks for it, one filled and borderless, one white with a
 * thin outline. Chip has no look of its own, so the caller passes one of these or another style.
 */
import type { CSSProperties } from 'react';
import { zelmColors, zelmFontSize } from '../util/zelm_theme';

export const tagChipStyle: CSSProperties = {
  fontSize: zelmFontSize.s11,
  fontWeight: 400,
  color: zelmColors.iconGrey,
  padding: '2px 7px',
  background: zelmColors.chipFill,
  border: 'none',
  borderRadius: 5,
};

export const textChipStyle: CSSProperties = {
  fontSize: zelmFontSize.s11,
  fontWeight: 400,
  color: zelmColors.iconGrey,
  padding: '5px 7px',
  background: zelmColors.white,
  border: `0.5px solid ${zelmColors.line}`,
  borderRadius: 9,
};

/** A tappable chip; its label is shown as text only. */
export function Chip({ label, onTap, style }: { label: string; onTap: () => void; style: CSSProperties }) {
  // The explicit type keeps a chip inside a form from submitting it.
  return (
    <button type="button" onClick={onTap} style={style}>
      {label}
    </button>
  );
}
