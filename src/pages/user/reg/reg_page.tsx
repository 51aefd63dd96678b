/*
 * Builds the registration page: usePage creates the bloc with its repository, and the screen below
 * the app bar works on that same bloc.
 */
import { IonContent } from '@ionic/react';
import { usePage } from '../../../bloc/use_page';
import { zelmCenterNoBgAppBar } from '../../../widget/zelm_appbar';
import { navPop } from '../../../util/zelm_nav';
import { zelmIonBackground } from '../../../util/zelm_theme';
import { RegBloc } from './reg_bloc';
import { RegRepository } from './reg_repository';
import { RegScreen } from './reg_screen';

/** Pops with the phone and the clear password after a registration, with nothing otherwise. */
export function RegPage() {
  const page = usePage({
    create: () => new RegBloc(new RegRepository()),
    // regReq is read when the callback runs, not when the page is built, so the screen must have
    // stored it before the success arrives.
    alerts: (p) => ({ afterSuccess: () => navPop(p.context, p.bloc.regReq) }),
  });
  return (
    <>
      {zelmCenterNoBgAppBar('注册')}
      <IonContent style={zelmIonBackground.page}>
        <RegScreen bloc={page.bloc} />
      </IonContent>
    </>
  );
}
