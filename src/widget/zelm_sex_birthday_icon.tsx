/*
 * Puts a user's sex icon and one line of birthday and city text side by side, centred on each
 * other.
 */
import type { UserInfo } from '../model/user/user_info';
import { ZelmSexIcon } from './zelm_sex_icon';
import { zelmFontSize } from '../util/zelm_theme';

/** The sex icon, then age, zodiac sign and city. */
export function ZelmSexBirthdayIcon({ userInfo, color }: { userInfo: UserInfo; color: string }) {
  // `color` reaches the text only; the icon takes its color from the sex value.
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center' }}>
      <ZelmSexIcon sex={userInfo.sex} size={16} />
      <span style={{ marginLeft: 2, fontSize: zelmFontSize.s10, color }}>{`${userInfo.birthdayString} ${userInfo.cityString}`}</span>
    </span>
  );
}
