/*
 * Puts the feedback form on screen: the setup creates a bloc with its own repository, the page
 * hook hands that bloc over, and the screen works on it inside the settings frame.
 */
import { usePage, type PageSetup } from '../../../bloc/use_page';
import { SetPageFrame, setterAlerts } from '../widget/set_page_parts';
import { SuggestBloc } from './suggest_bloc';
import { SuggestRepository } from './suggest_repository';
import { SuggestScreen } from './suggest_screen';

const suggestSetup: PageSetup<SuggestBloc> = {
  create: () => new SuggestBloc(new SuggestRepository()),
  alerts: setterAlerts,
};

export function SuggestPage() {
  const page = usePage(suggestSetup);
  return (
    <SetPageFrame title="意见建议" grey ownPage>
      <SuggestScreen bloc={page.bloc} />
    </SetPageFrame>
  );
}
