/*
 * Draws one blacklist row from the user it is given; swiping and deleting belong to the list
 * around it.
 */
import type { UserInfo } from '../../../../model/user/user_info';
import { zelmColors, zelmText } from '../../../../util/zelm_theme';
import { ZelmAvatar } from '../../../../widget/zelm_avatar';
import { SetDivider } from '../../widget/set_rows';

/**
 * The divider's inset of 60 is 10 of padding + 40 of avatar + 10 of gap, where the nickname
 * starts.
 */
export function UserBlackListItem({ user }: { user: UserInfo }) {
  return (
    <div data-testid="userBlackList_row" style={{ background: zelmColors.white }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 10, padding: '10px 10px' }}>
        <ZelmAvatar size={40} avatar={user.avatar} />
        <span style={zelmText.body}>{user.nicknameString}</span>
      </div>
      <SetDivider inset={60} />
    </div>
  );
}
