import { IonContent } from '@ionic/react';
import type { UserInfo } from '../../model/user/user_info';
import { zelmCenterNoBgAppBar } from '../../util/zelm_appbar';

/** Not built yet: stands in for the real profile page until it lands. */
export function UserInfoPage({ userInfo }: { userInfo: UserInfo }) {
  return (
    <>
      {zelmCenterNoBgAppBar(userInfo.nameString)}
      <IonContent>
        <p style={{ textAlign: 'center', fontSize: 12, color: 'rgba(0, 0, 0, 0.54)' }}>尚未开放</p>
      </IonContent>
    </>
  );
}
