import { IonContent, IonPage } from '@ionic/react';
import { openStartedChats } from '../../bloc/chat_start';
import { usePage } from '../../bloc/use_page';
import type { UserInfo } from '../../model/user/user_info';
import { UserInfoBloc } from './user_info_bloc';
import { UserInfoRepository } from './user_info_repository';
import { UserInfoScreen } from './user_info_screen';
import { zelmIonBackground } from '../../util/zelm_theme';

const pageBackground = zelmIonBackground.page;

/**
 * The profile of one user, shown from the UserInfo its opener holds (never
 * reloaded). Opening another user's profile records a visit.
 */
export function UserInfoPage({ userInfo }: { userInfo: UserInfo }) {
  const page = usePage<UserInfoBloc>({
    create: () => new UserInfoBloc(new UserInfoRepository()),
    // Type 4 opens the buy-points dialog at most once per 100 ms; the page never closes itself.
    alerts: { needScore: true },
    open: (page) => {
      page.bloc.userInfo = userInfo;
      openStartedChats(page);
      page.bloc.addStep(userInfo);
      page.bloc.followCheck();
    },
  });
  return (
    <IonPage>
      <IonContent scrollY={false} style={pageBackground}>
        <UserInfoScreen userInfo={userInfo} bloc={page.bloc} />
      </IonContent>
    </IonPage>
  );
}
