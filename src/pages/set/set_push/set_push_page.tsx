import { IonContent, IonPage } from '@ionic/react';
import { usePage, type PageSetup } from '../../../bloc/use_page';
import { isIos } from '../../../platform/device_platform';
import { zelmCenterNoBgAppBar } from '../../../widget/zelm_appbar';
import { getNotiPermissionStatus, settingNotiPermissionAlert } from '../../../util/zelm_permisson_noti';
import { SetPushBloc } from './set_push_bloc';
import { SetPushRepository } from './set_push_repository';
import { SetPushScreen } from './set_push_screen';

export const setPushSetup: PageSetup<SetPushBloc> = {
  create: () => new SetPushBloc(new SetPushRepository()),
  // The page stays open after "设置成功".
  alerts: {},
  open: (page) => {
    // Only to have the system ask, or offer the settings after a refusal for good; the answer is not used.
    if (isIos()) void getNotiPermissionStatus(() => settingNotiPermissionAlert(page.context));
  },
};

export function SetPushPage() {
  const page = usePage(setPushSetup);
  return (
    <IonPage>
      {zelmCenterNoBgAppBar('推送通知')}
      <IonContent>
        <SetPushScreen bloc={page.bloc} />
      </IonContent>
    </IonPage>
  );
}
