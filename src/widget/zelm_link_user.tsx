import { chatbubbleOutline } from 'ionicons/icons';
import { ActionTile } from './zelm_action_tile';

export function ZelmLinkUser({ onTap }: { onTap: () => void }) {
  return <ActionTile icon={chatbubbleOutline} iconColor="#00b578" label="联系TA" labelColor="#00b578" onTap={onTap} />;
}
