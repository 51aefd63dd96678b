import { IonIcon } from '@ionic/react';
import { fileTrayOutline } from 'ionicons/icons';
import { ZelmSys } from '../../../../global/zelm_sys';
import { checkUserInfoOKAndAlert } from '../../../../util/zelm_check_userinfo';
import { navPush, useZelmContext } from '../../../../util/zelm_nav';
import { zelmColors } from '../../../../util/zelm_theme';
import { ZelmDotBadge } from '../../../../widget/zelm_badge';
import { AskBoxPage } from '../../ask_box/ask_box_page';

/** "我的提问箱": the profile check, then the count cleared and the box opened. */
export function AskBoxButton({ showDot }: { showDot: boolean }) {
  const context = useZelmContext();
  const open = () => {
    if (!checkUserInfoOKAndAlert(context)) return;
    ZelmSys.share.clearAskNoti();
    void navPush(context, <AskBoxPage />);
  };
  return (
    <button
      type="button"
      data-testid="ask-box-button"
      onClick={open}
      style={{
        position: 'relative',
        width: 88,
        height: 55,
        border: 'none',
        borderRadius: 10,
        background: zelmColors.white,
        boxShadow: '0 1px 3px rgba(0, 0, 0, 0.2)',
        color: zelmColors.pink,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 3,
      }}
    >
      <IonIcon icon={fileTrayOutline} style={{ fontSize: 20 }} aria-hidden="true" />
      <span style={{ fontSize: 10 }}>我的提问箱</span>
      <ZelmDotBadge show={showDot} at={{ top: 3, right: 5 }} />
    </button>
  );
}
