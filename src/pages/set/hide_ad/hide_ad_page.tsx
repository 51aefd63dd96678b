import { IonContent, IonPage } from '@ionic/react';
import { usePage, type PageSetup } from '../../../bloc/use_page';
import { zelmCenterNoBgAppBar } from '../../../widget/zelm_appbar';
import { HideAdBloc } from './hide_ad_bloc';
import { HideAdRepository } from './hide_ad_repository';
import { HideAdScreen } from './hide_ad_screen';

// Every alert plainly (a refusal for points too), and a success leaves the page open.
export const hideAdSetup: PageSetup<HideAdBloc> = {
  create: () => new HideAdBloc(new HideAdRepository()),
  alerts: {},
};

/** "隐藏广告": points for 7 or 30 days without ads. */
export function HideAdPage() {
  const page = usePage(hideAdSetup);
  return (
    <IonPage>
      {zelmCenterNoBgAppBar('隐藏广告')}
      <IonContent>
        <HideAdScreen bloc={page.bloc} />
      </IonContent>
    </IonPage>
  );
}
