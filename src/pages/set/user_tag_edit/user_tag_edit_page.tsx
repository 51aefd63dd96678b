/*
 * Opens the tag editor in the settings frame with a bloc of its own. The shared setter alerts
 * close the page once the success alert of a save is closed.
 */
import { usePage, type PageSetup } from '../../../bloc/use_page';
import { SetPageFrame, setterAlerts } from '../widget/set_page_parts';
import { UserTagEditBloc } from './user_tag_edit_bloc';
import { UserTagEditRepository } from './user_tag_edit_repository';
import { UserTagEditScreen } from './user_tag_edit_screen';

export const userTagEditSetup: PageSetup<UserTagEditBloc> = {
  create: () => new UserTagEditBloc(new UserTagEditRepository()),
  alerts: setterAlerts,
};

export function UserTagEditPage() {
  const page = usePage(userTagEditSetup);
  return (
    <SetPageFrame title="标签">
      <UserTagEditScreen bloc={page.bloc} />
    </SetPageFrame>
  );
}
