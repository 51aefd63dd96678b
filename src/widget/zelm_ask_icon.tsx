/*
 * Draws a fixed question mark in a rounded, bordered box; it takes no props and handles no taps
 * itself.
 */
import { help } from 'ionicons/icons';
import { zelmColors, zelmFontSize } from '../util/zelm_theme';
import { ZelmIcon } from './zelm_icon';

/** The question-box icon. */
export function ZelmAskIcon() {
  // With border-box the border counts within the 40 × 40 size.
  return (
    <span
      style={{
        width: 40,
        height: 40,
        boxSizing: 'border-box',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: zelmColors.white,
        border: `0.5px solid ${zelmColors.line}`,
        borderRadius: 12,
      }}
    >
      <ZelmIcon icon={help} color={zelmColors.pink} size={zelmFontSize.s18} />
    </span>
  );
}
