/*
 * Draws one user as a card and opens '/userInfo' with the same user object when tapped. The click
 * handler sits on the outer element, so taps on the avatar or the texts reach it by bubbling.
 */
import type { UserInfo } from '../../../model/user/user_info';
import { navPush, useZelmContext } from '../../../util/zelm_nav';
import { zelmColors, zelmFontSize, zelmText } from '../../../util/zelm_theme';
import { ZelmAvatar } from '../../../widget/zelm_avatar';
import { ZelmSexBirthdayIcon } from '../../../widget/zelm_sex_birthday_icon';
import { TimeText } from '../../../widget/zelm_time_text';

/** A user who answered alike; a tap anywhere opens the profile. */
export function TwoPointUserRow({ userInfo }: { userInfo: UserInfo }) {
  const context = useZelmContext();
  // The last time goes in as a function, so lastTimeString is read when TimeText calls it and not
  // fixed while this row renders. The promise of navPush is dropped with void, since nothing here
  // waits for the profile to close.
  return (
    <div
      data-testid="two-point-user"
      onClick={() => void navPush(context, '/userInfo', { userInfo })}
      style={{ display: 'flex', alignItems: 'center', gap: 10, background: zelmColors.white, borderRadius: 10, margin: '10px 15px 0', padding: 15 }}
    >
      <ZelmAvatar size={40} avatar={userInfo.avatar} />
      <div style={{ display: 'flex', flexDirection: 'column', gap: 3 }}>
        <span style={{ ...zelmText.name, fontSize: zelmFontSize.s13 }}>{userInfo.nicknameString}</span>
        <ZelmSexBirthdayIcon userInfo={userInfo} color={zelmColors.textGrey} />
        <span style={zelmText.caption}><TimeText text={() => userInfo.lastTimeString} /></span>
      </div>
    </div>
  );
}
