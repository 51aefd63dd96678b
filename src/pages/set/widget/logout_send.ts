import { ZelmLoginUser } from '../../../global/zelm_login_user';
import { ZelmSys } from '../../../global/zelm_sys';
import { navPushNamedAndRemoveUntil, rootContext } from '../../../util/zelm_nav';

/**
 * Logs out and leaves the sign-in page as the only route. False goes on the
 * login stream first: the sign-in page reads its latest value when it opens
 * and would move on to the main page on a stale true. The whole stack goes,
 * so this does not depend on the calling page still being on it.
 */
export function logoutSend(): void {
  ZelmLoginUser.share.logout();
  ZelmSys.share.loginSubject.add(false);
  navPushNamedAndRemoveUntil(rootContext, '/login');
}
