/*
 * Shows the floating button that leads to one's own question box, with a dot when the caller asks
 * for it. The button keeps no count itself: it clears the shared one.
 */
import { fileTrayOutline } from 'ionicons/icons';
import { ZelmSys } from '../../../../global/zelm_sys';
import { checkUserInfoOKAndAlert } from '../../../../widget/zelm_check_userinfo';
import { navPush, useZelmContext } from '../../../../util/zelm_nav';
import { zelmColors } from '../../../../util/zelm_theme';
import { ZelmDotBadge } from '../../../../widget/zelm_badge';
import { ZelmFloatButton } from '../../../../widget/zelm_float_button';

/** "我的提问箱": the profile check, then the count cleared and the box opened. */
export function AskBoxButton({ showDot }: { showDot: boolean }) {
  const context = useZelmContext();
  const open = () => {
    // Must come first: with an incomplete profile the count stays, say at 2, and the box is not
    // opened.
    if (!checkUserInfoOKAndAlert(context)) return;
    ZelmSys.share.clearAskNoti();
    void navPush(context, '/askBox');
  };
  return (
    <ZelmFloatButton icon={fileTrayOutline} label="我的提问箱" color={zelmColors.pink} testId="ask-box-button" onClick={open} width={88} gap={3} style={{ position: 'relative' }}>
      <ZelmDotBadge show={showDot} at={{ top: 3, right: 5 }} />
    </ZelmFloatButton>
  );
}
