/*
 * Renders one entry of the matching-users list by handing the user unchanged to the shared
 * TwoPointUserRow.
 */
import type { UserInfo } from '../../../../model/user/user_info';
import { TwoPointUserRow } from '../../widget/two_point_user_row';

export function TwoPointInfoUserItem({ userInfo }: { userInfo: UserInfo }) {
  return <TwoPointUserRow userInfo={userInfo} />;
}
