import { IonContent, IonPage } from '@ionic/react';
import type { CSSProperties } from 'react';
import { usePage } from '../../../bloc/use_page';
import { zelmCenterNoBgAppBar } from '../../../util/zelm_appbar';
import { zelmColors } from '../../../util/zelm_theme';
import { SetMoreBloc } from './set_more_bloc';
import { SetMoreScreen } from './set_more_screen';

export function SetMorePage() {
  const page = usePage({ create: () => new SetMoreBloc() });
  return (
    <IonPage>
      {zelmCenterNoBgAppBar('设置')}
      <IonContent style={{ '--background': zelmColors.pageBackground } as CSSProperties}>
        <SetMoreScreen bloc={page.bloc} />
      </IonContent>
    </IonPage>
  );
}
