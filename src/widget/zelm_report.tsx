import { alertCircle } from 'ionicons/icons';
import { ActionTile } from './zelm_action_tile';

export function ZelmReport({ onTap, left }: { onTap: () => void; left: number }) {
  return <ActionTile icon={alertCircle} iconColor="rgba(0, 0, 0, 0.45)" label="举报" labelColor="rgba(0, 0, 0, 0.867)" onTap={onTap} left={left} />;
}
