/*
 * Builds the home form: two top tabs over a pager, with the bottle view first and the score task
 * list second. It owns the life of the ad banner and the click handlers that the bottle view
 * receives as callbacks. The pick filter and the "second tab seen" mark live in `ZelmSys.share`,
 * outside React state, so changes to them are followed by an explicit `rebuild()`. A pick leaves
 * here as an event on the bloc; its result is handled by the page, not by this screen.
 */
import { useEffect, useReducer, useState } from 'react';
import { FormView, useFormScreen } from '../../bloc/form_screen';
import { useLoginUser } from '../../bloc/use_stream';
import { loginFields } from '../../global/login_fields';
import { loginUserSysInfo } from '../../global/zelm_login_user';
import { ZelmSys } from '../../global/zelm_sys';
import { BottleGetReq } from '../../model/bottle/bottle_get_req';
import { adsPort } from '../../platform/ads';
import { zelmAdBannerId } from '../../util/zelm_ad';
import { showAlert } from '../../util/zelm_alert';
import { zelmAnalytics } from '../../util/zelm_analytics_google';
import { checkUserInfoOKAndAlert } from '../../widget/zelm_check_userinfo';
import { navPush, useZelmContext } from '../../util/zelm_nav';
import { ZelmString } from '../../util/zelm_string';
import { ZelmLoading } from '../../widget/zelm_loading';
import { ZelmPageView } from '../../widget/zelm_page_view';
import { routePage } from '../../widget/zelm_page_route';
import { useTabPager } from '../../widget/zelm_tab_pager';
import type { HomeBloc } from './home_bloc';
import { HomeGetBottleSubmitEvent } from './home_event';
import { bannerHeight, bannerWidth } from './widget/home_banner';
import { HomeBottleView } from './widget/home_bottle_view';
import { homeChangeType } from './widget/home_filter_dialog';
import { HomeTabBar } from './widget/home_tab_bar';

/** The banner's unit when the screen opens with ads shown; ads that come back later show on the next screen. */
function bannerUnitAtOpen(): string | null {
  if (loginUserSysInfo().isHideAd) return null;
  const unit = zelmAdBannerId();
  // An empty id means there is no banner to show; null lets the callers test for one value.
  return unit === '' ? null : unit;
}

/** Rebuilt on every published user. */
export function HomeScreen({ bloc }: { bloc: HomeBloc }) {
  useLoginUser();
  const context = useZelmContext();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Passed as a function, so React runs it on the first render and keeps that answer for the
  // screen's life.
  const [unitAtOpen] = useState(bannerUnitAtOpen);
  // Ads hidden while the screen is open (bought on the hide-ads page) take the banner away at once.
  const bannerUnit = loginUserSysInfo().isHideAd ? null : unitAtOpen;

  // Keyed on the unit: when ads become hidden `bannerUnit` turns null, the cleanup disposes the
  // banner, and the new run returns without creating another. Leaving the screen disposes it too.
  useEffect(() => {
    if (bannerUnit === null) return;
    const banner = adsPort().showBanner(bannerUnit, bannerWidth, bannerHeight);
    return () => banner.dispose();
  }, [bannerUnit]);

  const form = useFormScreen(bloc);

  const reached = (index: number) => {
    // Acts on the first arrival at the second tab; later visits find the mark set and cause no
    // extra redraw.
    if (index !== 1 || ZelmSys.share.homeSwiped) return;
    ZelmSys.share.homeSwiped = true;
    rebuild();
  };

  const tabs = useTabPager({ count: 2, onReach: reached });

  const addBottleClick = () => {
    if (checkUserInfoOKAndAlert(context)) void navPush(context, '/addBottle', '');
  };

  const tapNote = () => {
    // Read at the tap, so the text shows the current note or count. An empty or absent note falls
    // back to the count text.
    const sysInfo = loginUserSysInfo();
    const note = sysInfo.todayThrowBottleNote;
    const text = note ? note : ZelmString.addBottleToday(sysInfo.todayThrowBottleCount);
    void showAlert(undefined, text, context).then((confirmed) => {
      // Strictly true: a dialog closed without confirming must not open the add page. The profile
      // check in `addBottleClick` still applies.
      if (confirmed === true) addBottleClick();
    });
  };

  const onGetBottle = () => {
    if (!checkUserInfoOKAndAlert(context)) return;
    // The filter and login fields are read at the click, so a filter changed a moment ago already
    // counts for this pick.
    bloc.add(new HomeGetBottleSubmitEvent(new BottleGetReq({ selectType: ZelmSys.share.bottleSelectType, ...loginFields() })));
    void zelmAnalytics('home_get_bottle');
  };

  return (
    <FormView
      form={form}
      loading={() => <ZelmLoading back={form.reload} />}
      ok={() => (
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <HomeTabBar index={tabs.tabIndex} showDot={!ZelmSys.share.homeSwiped} onTap={tabs.tap} />
          <ZelmPageView
            testId="home-pager"
            {...tabs.pagerProps}
            pages={[
              {
                key: 'bottle',
                build: () => (
                  <HomeBottleView
                    hasBanner={bannerUnit !== null}
                    onAddBottle={addBottleClick}
                    onTapNote={tapNote}
                    onGetBottle={onGetBottle}
                    onChangeType={() => homeChangeType(context, rebuild)}
                  />
                ),
              },
              // Built anew, and reloaded, each time it is shown.
              { key: 'task', build: () => routePage('/userTaskList'), keepAlive: false },
            ]}
          />
        </div>
      )}
    />
  );
}
