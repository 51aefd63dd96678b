// Stands in for the profile page in tests of people lists:
// vi.mock('…/user_info/user_info_page', () => import('…/testing/profile_page_stub')).

/** Uids of the profiles opened, in order. */
export const openedProfiles: number[] = [];

export function UserInfoPage({ userInfo }: { userInfo: { uid: number } }) {
  openedProfiles.push(userInfo.uid);
  return <div>profile {userInfo.uid}</div>;
}
