import type { UserInfo } from '../../../model/user/user_info';
import { navPush, type ZelmContext } from '../../../util/zelm_nav';

/** Opens the profile of the user of a bottle or a reply. */
export function openUserInfo(context: ZelmContext, userInfo: UserInfo): void {
  void navPush(context, '/userInfo', { userInfo });
}
