import type { UserInfo } from '../../../model/user/user_info';
import { navPush, type ZelmContext } from '../../../util/zelm_nav';
import { UserInfoPage } from '../../user_info/user_info_page';

/** Opens the profile of the user of a bottle or a reply. */
export function openUserInfo(context: ZelmContext, userInfo: UserInfo): void {
  void navPush(context, <UserInfoPage userInfo={userInfo} />);
}
