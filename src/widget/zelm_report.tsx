/*
 * Presets the shared action tile with the "举报" label, an alert icon and grey colors, leaving tap
 * and position to the caller.
 */
import { alertCircle } from 'ionicons/icons';
import { ActionTile } from './zelm_action_tile';
import { zelmColors } from '../util/zelm_theme';

export function ZelmReport({ onTap, left }: { onTap: () => void; left: number }) {
  return <ActionTile icon={alertCircle} iconColor={zelmColors.textGrey} label="举报" labelColor={zelmColors.darkGrey} onTap={onTap} left={left} />;
}
