import { IonContent, IonPage } from '@ionic/react';
import { usePage, type PageSetup } from '../../../bloc/use_page';
import { zelmCenterNoBgAppBar } from '../../../widget/zelm_appbar';
import { navPopToHome } from '../../../util/zelm_nav';
import { MomentAddBloc } from './moment_add_bloc';
import { MomentAddRepository } from './moment_add_repository';
import { MomentAddScreen } from './moment_add_screen';
import { zelmIonBackground } from '../../../util/zelm_theme';

export const momentAddSetup: PageSetup<MomentAddBloc> = {
  create: () => new MomentAddBloc(new MomentAddRepository()),
  // Back to the first route once the success is confirmed, not just to the opener.
  alerts: (page) => ({ afterSuccess: () => navPopToHome(page.context) }),
};

/** "发动态": a text, up to four tags and one image or one voice clip. */
export function MomentAddPage() {
  const page = usePage(momentAddSetup);
  return (
    <IonPage>
      {zelmCenterNoBgAppBar('发动态')}
      <IonContent style={zelmIonBackground.page}>
        <MomentAddScreen bloc={page.bloc} />
      </IonContent>
    </IonPage>
  );
}
