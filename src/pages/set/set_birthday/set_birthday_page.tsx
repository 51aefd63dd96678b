import { IonContent } from '@ionic/react';
import type { CSSProperties } from 'react';
import { usePage, type PageSetup } from '../../../bloc/use_page';
import { zelmCenterNoBgAppBar } from '../../../util/zelm_appbar';
import { setterAlerts } from '../widget/setter_page';
import { SetBirthdayBloc } from './set_birthday_bloc';
import { SetBirthdayRepository } from './set_birthday_repository';
import { SetBirthdayScreen } from './set_birthday_screen';
import { zelmColors } from '../../../util/zelm_theme';

export const setBirthdaySetup: PageSetup<SetBirthdayBloc> = {
  create: () => new SetBirthdayBloc(new SetBirthdayRepository()),
  alerts: setterAlerts,
};

export function SetBirthdayPage() {
  const page = usePage(setBirthdaySetup);
  return (
    <>
      {zelmCenterNoBgAppBar('设置生日')}
      <IonContent style={{ '--background': zelmColors.white } as CSSProperties}>
        <SetBirthdayScreen bloc={page.bloc} />
      </IonContent>
    </>
  );
}
