/*
 * Puts the phone screen under its title bar and ties it to a bloc with its own repository.
 */
import { IonContent, IonPage } from '@ionic/react';
import { usePage } from '../../../bloc/use_page';
import { zelmCenterNoBgAppBar } from '../../../widget/zelm_appbar';
import { UserPhoneBloc } from './user_phone_bloc';
import { UserPhoneRepository } from './user_phone_repository';
import { UserPhoneScreen } from './user_phone_screen';

/** No alerts: a refused number stays masked. */
export function UserPhonePage() {
  // Passed as a factory, so usePage decides when the bloc is built rather than each render making
  // one.
  const page = usePage({ create: () => new UserPhoneBloc(new UserPhoneRepository()) });
  return (
    <IonPage>
      {zelmCenterNoBgAppBar('账号与安全')}
      <IonContent>
        <UserPhoneScreen bloc={page.bloc} />
      </IonContent>
    </IonPage>
  );
}
