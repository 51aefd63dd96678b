/*
 * Draws a tile with a grey icon and darker caption, handing the tap and placement to ActionTile.
 */
import { informationCircleOutline } from 'ionicons/icons';
import { ActionTile } from './zelm_action_tile';
import { zelmColors } from '../util/zelm_theme';

export function ZelmBlack({ onTap, left }: { onTap: () => void; left: number }) {
  return <ActionTile icon={informationCircleOutline} iconColor={zelmColors.textGrey} label="拉黑" labelColor={zelmColors.darkGrey} onTap={onTap} left={left} />;
}
