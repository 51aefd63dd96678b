/*
 * Sets up the blacklist page: the hook creates the bloc with its repository, and the screen under
 * the title bar starts the loading and draws the rows.
 */
import { IonPage } from '@ionic/react';
import { usePage } from '../../../bloc/use_page';
import { zelmCenterNoBgAppBar } from '../../../widget/zelm_appbar';
import { UserBlackListBloc } from './user_black_list_bloc';
import { UserBlackListRepository } from './user_black_list_repository';
import { UserBlackListScreen } from './user_black_list_screen';

export function UserBlackListPage() {
  const page = usePage({ create: () => new UserBlackListBloc(new UserBlackListRepository()), alerts: {} });
  return (
    <IonPage>
      {zelmCenterNoBgAppBar('黑名单')}
      <UserBlackListScreen bloc={page.bloc} />
    </IonPage>
  );
}
