import { IonContent } from '@ionic/react';
import type { CSSProperties } from 'react';
import { usePage, type PageSetup } from '../../../bloc/use_page';
import { zelmCenterNoBgAppBar } from '../../../util/zelm_appbar';
import { setterAlerts } from '../widget/setter_page';
import { SetNicknameBloc } from './set_nickname_bloc';
import { SetNicknameRepository } from './set_nickname_repository';
import { SetNicknameScreen } from './set_nickname_screen';
import { zelmColors } from '../../../util/zelm_theme';

export const setNicknameSetup: PageSetup<SetNicknameBloc> = {
  create: () => new SetNicknameBloc(new SetNicknameRepository()),
  alerts: setterAlerts,
};

export function SetNicknamePage() {
  const page = usePage(setNicknameSetup);
  return (
    <>
      {zelmCenterNoBgAppBar('设置昵称')}
      <IonContent style={{ '--background': zelmColors.white } as CSSProperties}>
        <SetNicknameScreen bloc={page.bloc} />
      </IonContent>
    </>
  );
}
