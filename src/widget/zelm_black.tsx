import { informationCircleOutline } from 'ionicons/icons';
import { ActionTile } from './zelm_action_tile';

export function ZelmBlack({ onTap, left }: { onTap: () => void; left: number }) {
  return <ActionTile icon={informationCircleOutline} iconColor="rgba(0, 0, 0, 0.45)" label="拉黑" labelColor="rgba(0, 0, 0, 0.867)" onTap={onTap} left={left} />;
}
