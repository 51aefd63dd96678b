import { IonContent, IonPage } from '@ionic/react';
import { usePage, type PageSetup } from '../../../bloc/use_page';
import { zelmCenterNoBgAppBar } from '../../../widget/zelm_appbar';
import { navPopToHome } from '../../../util/zelm_nav';
import { zelmIonBackground } from '../../../util/zelm_theme';
import { AddBottleBloc } from './add_bottle_bloc';
import { AddBottleRepository } from './add_bottle_repository';
import { AddBottleScreen } from './add_bottle_screen';

export const addBottleSetup: PageSetup<AddBottleBloc> = {
  create: () => new AddBottleBloc(new AddBottleRepository()),
  // After the success message the user is back at the tab shell, however it was closed.
  alerts: (page) => ({ afterSuccess: () => navPopToHome(page.context) }),
};

/** The throw-a-bottle page; text is the bottle text to start with ("" for a new one). */
export function AddBottlePage({ text = '' }: { text?: string }) {
  const page = usePage(addBottleSetup);
  return (
    <IonPage>
      {zelmCenterNoBgAppBar('扔瓶子')}
      <IonContent style={zelmIonBackground.page}>
        <AddBottleScreen bloc={page.bloc} text={text} />
      </IonContent>
    </IonPage>
  );
}
