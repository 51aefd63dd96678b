/*
 * Draws a thinly outlined button that only reports the tap; its caption inherits the text colour
 * around it, and removal is the caller's.
 */
import { zelmColors, zelmFontSize } from '../util/zelm_theme';

/** The small "删除" button of a list row. */
export function ZelmCellDel({ onTap }: { onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{ fontSize: zelmFontSize.s10, textAlign: 'center', color: 'inherit', padding: '5px 8px', border: `0.5px solid ${zelmColors.palePink}`, borderRadius: 12, background: 'none' }}
    >
      删除
    </button>
  );
}
