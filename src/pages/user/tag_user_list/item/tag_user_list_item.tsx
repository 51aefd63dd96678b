import type { UserInfo } from '../../../../model/user/user_info';
import { PagedUserCard } from '../../../../widget/paged_user_list';

/** A user of the tag; the row opens nothing. */
export function TagUserListItem({ userInfo }: { userInfo: UserInfo }) {
  return <PagedUserCard testId="tag-user-row" user={userInfo} />;
}
