import { IonContent } from '@ionic/react';
import { usePage } from '../../../bloc/use_page';
import { isLoggedIn } from '../../../global/zelm_login_user';
import { ZelmSys } from '../../../global/zelm_sys';
import { zelmCenterBgAppBar } from '../../../widget/zelm_appbar';
import { navPushNamedAndRemoveUntil } from '../../../util/zelm_nav';
import { zelmIonBackground } from '../../../util/zelm_theme';
import { LoginBloc } from './login_bloc';
import { LoginRepository } from './login_repository';
import { LoginScreen } from './login_screen';

export function LoginPage() {
  const page = usePage({
    create: () => new LoginBloc(new LoginRepository()),
    // A good login leaves the page instead of showing its alert.
    alerts: { skipTypes: [1], delayMs: 100 },
    open: (p) => {
      p.keep(
        ZelmSys.share.loginSubject.subscribe((loggedIn) => {
          // The stream replays the true of an earlier login in this run; after a
          // logout that left it standing there is nobody to open the main page for.
          if (loggedIn && isLoggedIn()) navPushNamedAndRemoveUntil(p.context, '/mainPage');
        }),
      );
    },
  });
  return (
    <>
      {zelmCenterBgAppBar()}
      <IonContent style={zelmIonBackground.page}>
        <LoginScreen bloc={page.bloc} />
      </IonContent>
    </>
  );
}
