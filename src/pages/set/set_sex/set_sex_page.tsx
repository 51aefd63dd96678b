/*
 * Puts the sex page together: usePage builds the bloc and its repository from the setup, and the
 * screen inside the frame works on that bloc.
 */
import { usePage, type PageSetup } from '../../../bloc/use_page';
import { SetPageFrame, setterAlerts } from '../widget/set_page_parts';
import { SetSexBloc } from './set_sex_bloc';
import { SetSexRepository } from './set_sex_repository';
import { SetSexScreen } from './set_sex_screen';

/**
 * A module constant, so each render hands usePage the same setup object.
 */
export const setSexSetup: PageSetup<SetSexBloc> = {
  create: () => new SetSexBloc(new SetSexRepository()),
  alerts: setterAlerts,
};

export function SetSexPage() {
  const page = usePage(setSexSetup);
  return (
    <SetPageFrame title="设置性别">
      <SetSexScreen bloc={page.bloc} />
    </SetPageFrame>
  );
}
