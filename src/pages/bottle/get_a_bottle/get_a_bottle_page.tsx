import { IonContent, IonPage } from '@ionic/react';
import { openStartedChats } from '../../../bloc/chat_start';
import { usePage, type PageSetup } from '../../../bloc/use_page';
import type { BottleGetRes } from '../../../model/bottle/bottle_get_res';
import { zelmCenterNoBgAppBar } from '../../../widget/zelm_appbar';
import { navPop, useBackHook } from '../../../util/zelm_nav';
import { zelmIonBackground } from '../../../util/zelm_theme';
import { GetABottleBloc } from './get_a_bottle_bloc';
import { GetABottleRepository } from './get_a_bottle_repository';
import { GetABottleScreen, throwBackAndClose } from './get_a_bottle_screen';

export const getABottleSetup: PageSetup<GetABottleBloc> = {
  create: () => new GetABottleBloc(new GetABottleRepository()),
  // A successful report closes the page without a throw-back: pops by code never run the back hook.
  alerts: (page) => ({ needScore: true, afterSuccess: () => navPop(page.context) }),
  open: (page) => {
    openStartedChats(page);
  },
};

/** The bottle just picked on the home page; every back by the user throws it back once. */
export function GetABottlePage({ bottleGetRes }: { bottleGetRes: BottleGetRes }) {
  const page = usePage(getABottleSetup);
  // The hook closes the page itself, so the back closes nothing further.
  useBackHook(() => throwBackAndClose(page.bloc, bottleGetRes, page.context));
  return (
    <IonPage>
      {zelmCenterNoBgAppBar('捡到一个瓶子')}
      <IonContent style={zelmIonBackground.page}>
        <GetABottleScreen bloc={page.bloc} res={bottleGetRes} />
      </IonContent>
    </IonPage>
  );
}
