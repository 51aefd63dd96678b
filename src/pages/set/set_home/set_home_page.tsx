/*
 * Creates the bloc of the settings home page and shows its screen inside the shared grey frame
 * under its title.
 */
import { usePage } from '../../../bloc/use_page';
import { SetPageFrame } from '../widget/set_page_parts';
import { SetHomeBloc } from './set_home_bloc';
import { SetHomeScreen } from './set_home_screen';

export function SetHomePage() {
  const page = usePage({ create: () => new SetHomeBloc() });
  return (
    <SetPageFrame title="设置" grey>
      <SetHomeScreen bloc={page.bloc} />
    </SetPageFrame>
  );
}
