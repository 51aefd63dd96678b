import { IonContent, IonPage } from '@ionic/react';
import { usePage } from '../../../bloc/use_page';
import { zelmCenterNoBgAppBar } from '../../../widget/zelm_appbar';
import { UserGuideBloc } from './user_guide_bloc';
import { UserGuideScreen } from './user_guide_screen';

/** The agreement and privacy text; opens the same whether anyone is logged in or not. */
export function UserGuidePage() {
  const page = usePage({ create: () => new UserGuideBloc() });
  return (
    <IonPage>
      {zelmCenterNoBgAppBar('用户协议及隐私政策')}
      <IonContent data-testid="userGuide_scroll">
        <UserGuideScreen bloc={page.bloc} />
      </IonContent>
    </IonPage>
  );
}
