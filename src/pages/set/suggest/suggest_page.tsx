import { IonContent, IonPage } from '@ionic/react';
import type { CSSProperties } from 'react';
import { usePage, type PageSetup } from '../../../bloc/use_page';
import { zelmCenterNoBgAppBar } from '../../../util/zelm_appbar';
import { navPop } from '../../../util/zelm_nav';
import { zelmColors } from '../../../util/zelm_theme';
import { SuggestBloc } from './suggest_bloc';
import { SuggestRepository } from './suggest_repository';
import { SuggestScreen } from './suggest_screen';

const suggestSetup: PageSetup<SuggestBloc> = {
  create: () => new SuggestBloc(new SuggestRepository()),
  alerts: (page) => ({ afterSuccess: () => navPop(page.context) }),
};

export function SuggestPage() {
  const page = usePage(suggestSetup);
  return (
    <IonPage>
      {zelmCenterNoBgAppBar('意见建议')}
      <IonContent style={{ '--background': zelmColors.pageBackground } as CSSProperties}>
        <SuggestScreen bloc={page.bloc} />
      </IonContent>
    </IonPage>
  );
}
