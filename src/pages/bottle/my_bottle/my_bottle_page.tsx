import { IonPage } from '@ionic/react';
import { openStartedChats } from '../../../bloc/chat_start';
import { usePage, type PageSetup } from '../../../bloc/use_page';
import { ZelmSys } from '../../../global/zelm_sys';
import { zelmCenterNoBgAppBar } from '../../../widget/zelm_appbar';
import { MyBottleBloc } from './my_bottle_bloc';
import { MyBottleRepository } from './my_bottle_repository';
import { MyBottleScreen } from './my_bottle_screen';

export const myBottleSetup: PageSetup<MyBottleBloc> = {
  create: () => new MyBottleBloc(new MyBottleRepository()),
  alerts: { needScore: true },
  open: (page) => {
    const { bloc } = page;
    openStartedChats(page);
    // A bottle just thrown shows at the top at once, whatever the list is doing.
    page.keep(
      ZelmSys.share.bottleAddSubject.subscribe((bottle) => {
        bloc.list.unshift(bottle);
        bloc.ok();
      }),
    );
  },
};

/** The second tab, "瓶子" (also the route "/myBottle"): my bottles with their replies. */
export function MyBottlePage() {
  const page = usePage(myBottleSetup);
  return (
    <IonPage>
      {zelmCenterNoBgAppBar('瓶子')}
      <MyBottleScreen bloc={page.bloc} />
    </IonPage>
  );
}
