/*
 * Wires the home tab's bloc to the rest of the app. When the page opens it subscribes to three
 * streams (login user, picked bottle, tab index) and then sends the first login check. Picks that
 * succeed in the repository come back through `bottleGetSubject` and become a push to
 * `/getABottle`.
 */
import { usePage } from '../../bloc/use_page';
import { loginUser, ZelmLoginUser } from '../../global/zelm_login_user';
import { ZelmSys } from '../../global/zelm_sys';
import { isAndroid, isIos } from '../../platform/device_platform';
import { clearBadge } from '../../util/zelm_alert';
import { zelmAnalytics, zelmAnalyticsSetUserId } from '../../util/zelm_analytics_google';
import { navPush, navPushNamedAndRemoveUntil } from '../../util/zelm_nav';
import { zelmColors } from '../../util/zelm_theme';
import { HomeBloc } from './home_bloc';
import { loginCheckSend } from './home_login_check';
import { HomeRepository } from './home_repository';
import { HomeScreen } from './home_screen';

/** The first tab of the tab shell, kept alive while other tabs are shown. */
export function HomePage() {
  const page = usePage({
    create: () => new HomeBloc(new HomeRepository()),
    alerts: { needScore: true },
    open: (p) => {
      const { bloc, context } = p;
      p.keep(
        ZelmLoginUser.share.userSubject.subscribe((user) => {
          // A uid of 0 stands for nobody logged in; the whole route stack is then replaced by the
          // login page.
          if (user.uid === 0) navPushNamedAndRemoveUntil(context, '/login');
        }),
      );
      p.keep(
        bloc.bottleGetSubject.subscribe((got) => {
          if (p.isMounted()) void navPush(context, '/getABottle', { bottleGetRes: got });
        }),
      );
      p.keep(
        ZelmSys.share.tabIndexSubject.subscribe((index) => {
          // Coming back to tab 0 repeats the check and the message load, since a page kept alive
          // does not run `open` again.
          if (index !== 0) return;
          if (p.isMounted()) loginCheckSend(bloc);
          void ZelmSys.share.autoLoadNotiMsg();
        }),
      );
      // Sent after the subscriptions above, so the logout that follows a failed check finds its
      // listener in place.
      loginCheckSend(bloc);
      if (isIos()) void zelmAnalytics('home_page_init_ios');
      else if (isAndroid()) void zelmAnalytics('home_page_init_android');
      void zelmAnalyticsSetUserId(String(loginUser().uid));
      void ZelmSys.share.autoLoadNotiMsg();
      clearBadge();
    },
  });
  return (
    <div style={{ height: '100%', boxSizing: 'border-box', paddingTop: 'env(safe-area-inset-top)', background: zelmColors.homeBackground }}>
      <HomeScreen bloc={page.bloc} />
    </div>
  );
}
