import { IonContent } from '@ionic/react';
import type { CSSProperties } from 'react';
import { usePage } from '../../../bloc/use_page';
import { zelmCenterNoBgAppBar } from '../../../util/zelm_appbar';
import { zelmColors } from '../../../util/zelm_theme';
import { SetHomeBloc } from './set_home_bloc';
import { SetHomeScreen } from './set_home_screen';

export function SetHomePage() {
  const page = usePage({ create: () => new SetHomeBloc() });
  return (
    <>
      {zelmCenterNoBgAppBar('设置')}
      <IonContent style={{ '--background': zelmColors.pageBackground } as CSSProperties}>
        <SetHomeScreen bloc={page.bloc} />
      </IonContent>
    </>
  );
}
