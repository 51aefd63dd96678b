/*
 * Puts the password page together: usePage builds the bloc and its repository from the setup, and
 * the screen inside the frame works on that bloc.
 */
import { usePage, type PageSetup } from '../../../bloc/use_page';
import { SetPageFrame, setterAlerts } from '../widget/set_page_parts';
import { SetPwdBloc } from './set_pwd_bloc';
import { SetPwdRepository } from './set_pwd_repository';
import { SetPwdScreen } from './set_pwd_screen';

/**
 * A module constant, so each render hands usePage the same setup object.
 */
const setPwdSetup: PageSetup<SetPwdBloc> = {
  create: () => new SetPwdBloc(new SetPwdRepository()),
  alerts: setterAlerts,
};

export function SetPwdPage() {
  const page = usePage(setPwdSetup);
  return (
    <SetPageFrame title="修改密码" grey ownPage>
      <SetPwdScreen bloc={page.bloc} />
    </SetPageFrame>
  );
}
