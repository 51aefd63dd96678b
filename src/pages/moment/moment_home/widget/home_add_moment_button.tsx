import { IonIcon } from '@ionic/react';
import { createOutline } from 'ionicons/icons';
import { checkUserInfoOKAndAlert } from '../../../../util/zelm_check_userinfo';
import { navPush, useZelmContext } from '../../../../util/zelm_nav';
import { zelmColors } from '../../../../util/zelm_theme';
import { MomentAddPage } from '../../moment_add/moment_add_page';

/** The floating "发动态": the profile check first, then the compose page. */
export function HomeAddMomentButton() {
  const context = useZelmContext();
  const onPress = () => {
    if (checkUserInfoOKAndAlert(context)) void navPush(context, <MomentAddPage />);
  };
  return (
    <button
      type="button"
      data-testid="home-add-moment"
      onClick={onPress}
      style={{
        width: 80,
        height: 55,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        background: '#fff',
        border: 'none',
        borderRadius: 10,
        boxShadow: '0 1px 3px rgba(0, 0, 0, 0.2)',
        color: zelmColors.pink,
        fontSize: 10,
      }}
    >
      <IonIcon icon={createOutline} style={{ fontSize: 20 }} aria-hidden="true" />
      发动态
    </button>
  );
}
