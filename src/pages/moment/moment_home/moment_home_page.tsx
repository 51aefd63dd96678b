/*
 * Puts the moment square on screen: the setup creates the bloc with its repository, and the page
 * draws the screen on white below the top safe area.
 */
import { usePage, type PageSetup } from '../../../bloc/use_page';
import { ZelmSys } from '../../../global/zelm_sys';
import { MomentHomeBloc } from './moment_home_bloc';
import { MomentHomeRepository } from './moment_home_repository';
import { MomentHomeScreen } from './moment_home_screen';
import { zelmColors } from '../../../util/zelm_theme';

export const momentHomeSetup: PageSetup<MomentHomeBloc> = {
  create: () => new MomentHomeBloc(new MomentHomeRepository()),
  alerts: {},
  // A moment published on the shared subject while subscribed goes straight on top of the list,
  // without a reload.
  open: (page) => {
    page.keep(ZelmSys.share.momentAddSubject.subscribe((moment) => page.bloc.insertPosted(moment)));
  },
};

/** The third tab, "广场": five tabs over their pages, the moment square first. */
export function MomentHomePage() {
  const page = usePage(momentHomeSetup);
  return (
    <div className="ion-page" style={{ paddingTop: 'env(safe-area-inset-top)', background: zelmColors.white }}>
      <MomentHomeScreen bloc={page.bloc} />
    </div>
  );
}
