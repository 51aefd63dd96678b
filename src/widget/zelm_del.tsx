import { trashOutline } from 'ionicons/icons';
import { ActionTile } from './zelm_action_tile';

export function ZelmDel({ onTap, left }: { onTap: () => void; left: number }) {
  return <ActionTile icon={trashOutline} iconColor="#ff5252" label="删除" labelColor="#ff5252" onTap={onTap} left={left} />;
}
