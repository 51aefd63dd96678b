/*
 * Fills a column with the home screen and gives it the bloc that usePage supplies from the setup.
 * It has no IonPage or app bar of its own, as it is shown inside a tab.
 */
import { usePage, type PageSetup } from '../../../bloc/use_page';
import { zelmColors, zelmStyles } from '../../../util/zelm_theme';
import { TwoPointHomeBloc } from './two_point_home_bloc';
import { TwoPointHomeRepository } from './two_point_home_repository';
import { TwoPointHomeScreen } from './two_point_home_screen';

export const twoPointHomeSetup: PageSetup<TwoPointHomeBloc> = {
  create: () => new TwoPointHomeBloc(new TwoPointHomeRepository()),
  alerts: {},
};

/** The discovery tab "二分查找": the selected questions and the users who answered them alike. */
export function TwoPointHomePage() {
  const page = usePage(twoPointHomeSetup);
  return (
    <div style={{ ...zelmStyles.pageColumn, background: zelmColors.pageBackground }}>
      <TwoPointHomeScreen bloc={page.bloc} />
    </div>
  );
}
