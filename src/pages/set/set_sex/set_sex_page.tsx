import { IonContent } from '@ionic/react';
import type { CSSProperties } from 'react';
import { usePage, type PageSetup } from '../../../bloc/use_page';
import { zelmCenterNoBgAppBar } from '../../../util/zelm_appbar';
import { setterAlerts } from '../widget/setter_page';
import { SetSexBloc } from './set_sex_bloc';
import { SetSexRepository } from './set_sex_repository';
import { SetSexScreen } from './set_sex_screen';
import { zelmColors } from '../../../util/zelm_theme';

export const setSexSetup: PageSetup<SetSexBloc> = {
  create: () => new SetSexBloc(new SetSexRepository()),
  alerts: setterAlerts,
};

export function SetSexPage() {
  const page = usePage(setSexSetup);
  return (
    <>
      {zelmCenterNoBgAppBar('设置性别')}
      <IonContent style={{ '--background': zelmColors.white } as CSSProperties}>
        <SetSexScreen bloc={page.bloc} />
      </IonContent>
    </>
  );
}
