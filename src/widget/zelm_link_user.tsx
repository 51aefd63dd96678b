/*
 * Draws a green chat-bubble tile captioned 联系TA and passes `onTap` through unchanged, with no
 * confirmation step.
 */
import { chatbubbleOutline } from 'ionicons/icons';
import { ActionTile } from './zelm_action_tile';
import { zelmColors } from '../util/zelm_theme';

export function ZelmLinkUser({ onTap }: { onTap: () => void }) {
  return <ActionTile icon={chatbubbleOutline} iconColor={zelmColors.green} label="联系TA" labelColor={zelmColors.green} onTap={onTap} />;
}
