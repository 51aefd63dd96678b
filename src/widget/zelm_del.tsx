/*
 * Draws a tile with icon and caption both red, and passes the tap on to ActionTile.
 */
import { trashOutline } from 'ionicons/icons';
import { ActionTile } from './zelm_action_tile';
import { zelmColors } from '../util/zelm_theme';

export function ZelmDel({ onTap, left }: { onTap: () => void; left: number }) {
  return <ActionTile icon={trashOutline} iconColor={zelmColors.red} label="删除" labelColor={zelmColors.red} onTap={onTap} left={left} />;
}
