/*
 * Draws the bar above the header and opens the score and settings pages from it. The two actions
 * differ: the score page needs a complete profile, while settings open for anyone.
 */
import { IonIcon } from '@ionic/react';
import { settingsOutline, walletOutline } from 'ionicons/icons';
import { checkUserInfoOKAndAlert } from '../../../widget/zelm_check_userinfo';
import { navPush, useZelmContext } from '../../../util/zelm_nav';
import { zelmColors, zelmFontSize, zelmText } from '../../../util/zelm_theme';

/**
 * Clears the browser's own button look, so both actions appear as plain text with an icon.
 */
const action = {
  display: 'inline-flex',
  alignItems: 'center',
  gap: 3,
  marginRight: 15,
  padding: 0,
  border: 'none',
  background: 'none',
  ...zelmText.detail,
} as const;

/** The pinned top bar: "积分" (behind the profile check) and "设置". */
export function MyTopInfo() {
  const context = useZelmContext();
  const openScore = () => {
    // On an incomplete profile the check itself shows the prompt, and no page is pushed.
    if (checkUserInfoOKAndAlert(context)) void navPush(context, '/myScorePage');
  };
  // The height of 50 is repeated as pinnedHeight in MyScreen; change both together.
  return (
    <div
      data-testid="my-top-info"
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'flex-end',
        height: 50,
        background: zelmColors.pageBackground,
        boxShadow: `0 0.5px 1px ${zelmColors.black20}`,
      }}
    >
      <button type="button" data-testid="my-score" onClick={openScore} style={action}>
        <IonIcon icon={walletOutline} style={{ fontSize: zelmFontSize.s22 }} aria-hidden="true" />
        积分
      </button>
      <button type="button" data-testid="my-settings" onClick={() => void navPush(context, '/setHome')} style={action}>
        <IonIcon icon={settingsOutline} style={{ fontSize: zelmFontSize.s22 }} aria-hidden="true" />
        设置
      </button>
    </div>
  );
}
