import type { CSSProperties } from 'react';
import { IonContent } from '@ionic/react';
import { usePage } from '../../../bloc/use_page';
import { zelmCenterNoBgAppBar } from '../../../util/zelm_appbar';
import { navPop } from '../../../util/zelm_nav';
import { zelmColors } from '../../../util/zelm_theme';
import { RegBloc } from './reg_bloc';
import { RegRepository } from './reg_repository';
import { RegScreen } from './reg_screen';

/** Pops with the phone and the clear password after a registration, with nothing otherwise. */
export function RegPage() {
  const page = usePage({
    create: () => new RegBloc(new RegRepository()),
    alerts: (p) => ({ afterSuccess: () => navPop(p.context, p.bloc.regReq) }),
  });
  return (
    <>
      {zelmCenterNoBgAppBar('注册')}
      <IonContent style={{ '--background': zelmColors.pageBackground } as CSSProperties}>
        <RegScreen bloc={page.bloc} />
      </IonContent>
    </>
  );
}
