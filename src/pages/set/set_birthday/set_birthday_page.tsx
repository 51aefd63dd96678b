/*
 * Builds the birthday page: usePage supplies the bloc from the setup, and the screen inside the
 * shared setter frame works on it. Alerts follow the handling shared with the avatar page.
 */
import { usePage, type PageSetup } from '../../../bloc/use_page';
import { SetPageFrame, setterAlerts } from '../widget/set_page_parts';
import { SetBirthdayBloc } from './set_birthday_bloc';
import { SetBirthdayRepository } from './set_birthday_repository';
import { SetBirthdayScreen } from './set_birthday_screen';

export const setBirthdaySetup: PageSetup<SetBirthdayBloc> = {
  create: () => new SetBirthdayBloc(new SetBirthdayRepository()),
  alerts: setterAlerts,
};

export function SetBirthdayPage() {
  const page = usePage(setBirthdaySetup);
  return (
    <SetPageFrame title="设置生日">
      <SetBirthdayScreen bloc={page.bloc} />
    </SetPageFrame>
  );
}
