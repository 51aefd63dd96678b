/*
 * Sets up the account deletion page and lends the bloc a way to show the success alert while the
 * page is open.
 */
import { usePage, type PageSetup } from '../../../bloc/use_page';
import { showZelmAlert } from '../../../util/zelm_alert';
import { SetPageFrame } from '../widget/set_page_parts';
import { UserOffAppBloc } from './user_off_app_bloc';
import { UserOffAppRepository } from './user_off_app_repository';
import { UserOffAppScreen } from './user_off_app_screen';

export const userOffAppSetup: PageSetup<UserOffAppBloc> = {
  create: () => new UserOffAppBloc(new UserOffAppRepository()),
  // A refusal shows plainly; the success alert is the repository's to follow up.
  alerts: {},
  open: (page) => {
    const { bloc } = page;
    // An unmounted page gives undefined, which the repository takes as "no dialog" and logs out at
    // once.
    bloc.showSuccess = (alert) => (page.isMounted() ? showZelmAlert(alert, page.context) : undefined);
    // Once this callback has run, the repository's optional call gives undefined too.
    page.keep(() => {
      bloc.showSuccess = undefined;
    });
  },
};

export function UserOffAppPage() {
  const page = usePage(userOffAppSetup);
  return (
    <SetPageFrame title="注销账号" grey ownPage>
      <UserOffAppScreen bloc={page.bloc} />
    </SetPageFrame>
  );
}
