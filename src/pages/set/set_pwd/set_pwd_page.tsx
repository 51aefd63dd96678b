import { IonContent, IonPage } from '@ionic/react';
import type { CSSProperties } from 'react';
import { usePage, type PageSetup } from '../../../bloc/use_page';
import { zelmCenterNoBgAppBar } from '../../../util/zelm_appbar';
import { navPop } from '../../../util/zelm_nav';
import { zelmColors } from '../../../util/zelm_theme';
import { SetPwdBloc } from './set_pwd_bloc';
import { SetPwdRepository } from './set_pwd_repository';
import { SetPwdScreen } from './set_pwd_screen';

const setPwdSetup: PageSetup<SetPwdBloc> = {
  create: () => new SetPwdBloc(new SetPwdRepository()),
  alerts: (page) => ({ afterSuccess: () => navPop(page.context) }),
};

export function SetPwdPage() {
  const page = usePage(setPwdSetup);
  return (
    <IonPage>
      {zelmCenterNoBgAppBar('修改密码')}
      <IonContent style={{ '--background': zelmColors.pageBackground } as CSSProperties}>
        <SetPwdScreen bloc={page.bloc} />
      </IonContent>
    </IonPage>
  );
}
