/*
 * Creates the bloc of the further settings page and shows its screen in the grey frame with the
 * ownPage option.
 */
import { usePage } from '../../../bloc/use_page';
import { SetPageFrame } from '../widget/set_page_parts';
import { SetMoreBloc } from './set_more_bloc';
import { SetMoreScreen } from './set_more_screen';

export function SetMorePage() {
  const page = usePage({ create: () => new SetMoreBloc() });
  return (
    <SetPageFrame title="设置" grey ownPage>
      <SetMoreScreen bloc={page.bloc} />
    </SetPageFrame>
  );
}
