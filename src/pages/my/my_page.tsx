import { IonContent, IonPage } from '@ionic/react';
import { usePage, type PageSetup } from '../../bloc/use_page';
import { ZelmSys } from '../../global/zelm_sys';
import { zelmIonBackground } from '../../util/zelm_theme';
import { MyBloc } from './my_bloc';
import { MyRepository } from './my_repository';
import { MyScreen } from './my_screen';

const pageBackground = zelmIonBackground.page;

export const mySetup: PageSetup<MyBloc> = {
  create: () => new MyBloc(new MyRepository()),
  alerts: {},
  open: (page) => {
    const { bloc } = page;
    // A moment just posted shows first in "我的动态" without a command, even behind another tab.
    page.keep(
      ZelmSys.share.momentAddSubject.subscribe((moment) => {
        bloc.list.unshift(moment);
        bloc.ok();
      }),
    );
  },
};

/** The fifth tab, "我的": the signed-in user's header, moments, visitors and follows. */
export function MyPage() {
  const page = usePage(mySetup);
  return (
    <IonPage>
      <IonContent scrollY={false} style={pageBackground}>
        <MyScreen bloc={page.bloc} />
      </IonContent>
    </IonPage>
  );
}
