import { IonContent, IonPage } from '@ionic/react';
import type { CSSProperties } from 'react';
import { usePage, type OpenPage, type PageSetup } from '../../../bloc/use_page';
import { zelmCenterNoBgAppBar } from '../../../util/zelm_appbar';
import { showZelmAlert, type ZelmAlert } from '../../../util/zelm_alert';
import { zelmColors } from '../../../util/zelm_theme';
import { logoutSend } from '../widget/logout_send';
import { UserOffAppBloc } from './user_off_app_bloc';
import { UserOffAppRepository } from './user_off_app_repository';
import { UserOffAppScreen } from './user_off_app_screen';

/**
 * A deleted account must not stay logged in: after a success the logout runs
 * once its dialog has closed, or at once when no dialog came up (an empty
 * server text, or the same text shown less than a second ago).
 */
function showOffAppAlert(alert: ZelmAlert, page: OpenPage<UserOffAppBloc>): void {
  const closed = page.isMounted() ? showZelmAlert(alert, page.context) : undefined;
  if (alert.type !== 1) return;
  if (closed) void closed.then(logoutSend);
  else logoutSend();
}

export const userOffAppSetup: PageSetup<UserOffAppBloc> = {
  create: () => new UserOffAppBloc(new UserOffAppRepository()),
  open: (page) => page.keep(page.bloc.alertSubject.subscribe((alert) => showOffAppAlert(alert, page))),
};

export function UserOffAppPage() {
  const page = usePage(userOffAppSetup);
  return (
    <IonPage>
      {zelmCenterNoBgAppBar('注销账号')}
      <IonContent style={{ '--background': zelmColors.pageBackground } as CSSProperties}>
        <UserOffAppScreen bloc={page.bloc} />
      </IonContent>
    </IonPage>
  );
}
