/*
 * Builds the nickname page from its bloc, repository, frame and screen, with the alert handling
 * that setter pages share.
 */
import { usePage, type PageSetup } from '../../../bloc/use_page';
import { SetPageFrame, setterAlerts } from '../widget/set_page_parts';
import { SetNicknameBloc } from './set_nickname_bloc';
import { SetNicknameRepository } from './set_nickname_repository';
import { SetNicknameScreen } from './set_nickname_screen';

/**
 * Held outside the component, so each render hands usePage the same object.
 */
export const setNicknameSetup: PageSetup<SetNicknameBloc> = {
  create: () => new SetNicknameBloc(new SetNicknameRepository()),
  alerts: setterAlerts,
};

export function SetNicknamePage() {
  const page = usePage(setNicknameSetup);
  return (
    <SetPageFrame title="设置昵称">
      <SetNicknameScreen bloc={page.bloc} />
    </SetPageFrame>
  );
}
