import type { UserInfo } from '../../model/user/user_info';
import { ZelmPlaceholderPage } from '../../widget/zelm_placeholder_page';

/** Not built yet: stands in for the real profile page until it lands. */
export function UserInfoPage({ userInfo }: { userInfo: UserInfo }) {
  return <ZelmPlaceholderPage title={userInfo.nameString} />;
}
