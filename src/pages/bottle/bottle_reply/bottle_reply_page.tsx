import { IonContent, IonPage } from '@ionic/react';
import { usePage, type PageSetup } from '../../../bloc/use_page';
import { zelmCenterNoBgAppBar } from '../../../widget/zelm_appbar';
import { navPopToHome } from '../../../util/zelm_nav';
import { BottleReplyBloc } from './bottle_reply_bloc';
import { BottleReplyRepository } from './bottle_reply_repository';
import { BottleReplyScreen } from './bottle_reply_screen';

export const bottleReplySetup: PageSetup<BottleReplyBloc> = {
  create: () => new BottleReplyBloc(new BottleReplyRepository()),
  // Back to the first route, which closes the picked-bottle page too without throwing it back.
  alerts: (page) => ({ afterSuccess: () => navPopToHome(page.context) }),
};

/** The reply to a picked bottle, given the bottle's id. */
export function BottleReplyPage({ bid }: { bid: number }) {
  const page = usePage(bottleReplySetup);
  return (
    <IonPage>
      {zelmCenterNoBgAppBar('回复')}
      <IonContent>
        <BottleReplyScreen bid={bid} bloc={page.bloc} />
      </IonContent>
    </IonPage>
  );
}
