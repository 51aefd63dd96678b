/*
 * Draws the floating button that leads to the compose page.
 */
import { createOutline } from 'ionicons/icons';
import { checkUserInfoOKAndAlert } from '../../../../widget/zelm_check_userinfo';
import { navPush, useZelmContext } from '../../../../util/zelm_nav';
import { zelmColors } from '../../../../util/zelm_theme';
import { ZelmFloatButton } from '../../../../widget/zelm_float_button';

/** The floating "发动态": the profile check first, then the compose page. */
export function HomeAddMomentButton() {
  const context = useZelmContext();
  const onPress = () => {
    // A false result stops here and nothing is pushed; void drops the result of navPush, so the
    // press handler does not wait for the navigation.
    if (checkUserInfoOKAndAlert(context)) void navPush(context, '/momentAdd');
  };
  return <ZelmFloatButton icon={createOutline} label="发动态" color={zelmColors.pink} testId="home-add-moment" onClick={onPress} />;
}
