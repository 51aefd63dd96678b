/*
 * Builds the default-avatar page from its bloc, repository, frame and screen. The setup object
 * also decides what follows a closed success alert.
 */
import { usePage, type PageSetup } from '../../../bloc/use_page';
import { navPopToHome } from '../../../util/zelm_nav';
import { SetPageFrame } from '../widget/set_page_parts';
import { SetLocalAvatarBloc } from './set_local_avatar_bloc';
import { SetLocalAvatarRepository } from './set_local_avatar_repository';
import { SetLocalAvatarScreen } from './set_local_avatar_screen';

/**
 * Held outside the component, so each render hands usePage the same object.
 */
export const setLocalAvatarSetup: PageSetup<SetLocalAvatarBloc> = {
  create: () => new SetLocalAvatarBloc(new SetLocalAvatarRepository()),
  // Back at the first route: this page, the upload page and the settings under them close.
  alerts: (page) => ({ afterSuccess: () => navPopToHome(page.context) }),
};

export function SetLocalAvatarPage() {
  const page = usePage(setLocalAvatarSetup);
  return (
    <SetPageFrame title="使用默认头像">
      <SetLocalAvatarScreen bloc={page.bloc} />
    </SetPageFrame>
  );
}
