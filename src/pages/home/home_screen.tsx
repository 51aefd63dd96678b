import { useEffect, useReducer, useRef, useState } from 'react';
import { useBlocState, useScreenLoad } from '../../bloc/use_page';
import { ZelmStateView } from '../../bloc/zelm_state_view';
import { loginUser, loginUserSysInfo } from '../../global/zelm_login_user';
import { ZelmSys } from '../../global/zelm_sys';
import { BottleGetReq } from '../../model/bottle/bottle_get_req';
import { adsPort } from '../../platform/ads';
import { zelmAdBannerId } from '../../util/zelm_ad';
import { showAlert } from '../../util/zelm_alert';
import { zelmAnalytics } from '../../util/zelm_analytics_google';
import { checkUserInfoOKAndAlert } from '../../util/zelm_check_userinfo';
import { navPushName, useZelmContext } from '../../util/zelm_nav';
import { ZelmString } from '../../util/zelm_string';
import { ZelmLoading } from '../../widget/zelm_loading';
import { UserTaskListPage } from '../task/user_task_list/user_task_list_page';
import type { HomeBloc } from './home_bloc';
import { HomeGetBottleSubmitEvent, HomeOkEvent } from './home_event';
import { bannerHeight, bannerWidth } from './widget/home_banner';
import { HomeBottleView } from './widget/home_bottle_view';
import { homeChangeType } from './widget/home_filter_dialog';
import { HomePager } from './widget/home_pager';
import { HomeTabBar } from './widget/home_tab_bar';

const tabSlideMs = 500;
const swipeSettleMs = 300;

/** The banner's unit when the screen opens with ads shown; ads that come back later show on the next screen. */
function bannerUnitAtOpen(): string | null {
  if (loginUserSysInfo().isHideAd) return null;
  const unit = zelmAdBannerId();
  return unit === '' ? null : unit;
}

/** Rebuilt by its page on every published user (`userVersion`). */
export function HomeScreen({ bloc }: { bloc: HomeBloc; userVersion: number }) {
  const context = useZelmContext();
  const state = useBlocState(bloc);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [tabIndex, setTabIndex] = useState(0);
  const [pageIndex, setPageIndex] = useState(0);
  const [slideMs, setSlideMs] = useState(tabSlideMs);
  // False while the pager slides to a tapped tab, so that the slide does not move the tab bar.
  const pageSync = useRef(true);
  const syncTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const [bannerUnit] = useState(bannerUnitAtOpen);

  useEffect(() => {
    if (bannerUnit === null) return;
    const banner = adsPort().showBanner(bannerUnit, bannerWidth, bannerHeight);
    return () => banner.dispose();
  }, [bannerUnit]);

  useEffect(() => () => clearTimeout(syncTimer.current), []);

  useScreenLoad(bloc, () => bloc.add(new HomeOkEvent()));

  const reached = (index: number) => {
    if (index !== 1 || ZelmSys.share.homeSwiped) return;
    ZelmSys.share.homeSwiped = true;
    rebuild();
  };

  const tapTab = (index: number) => {
    setTabIndex(index);
    if (index !== pageIndex) {
      pageSync.current = false;
      clearTimeout(syncTimer.current);
      syncTimer.current = setTimeout(() => {
        pageSync.current = true;
      }, tabSlideMs);
      setSlideMs(tabSlideMs);
      setPageIndex(index);
    }
    reached(index);
  };

  const swiped = (index: number) => {
    setSlideMs(swipeSettleMs);
    setPageIndex(index);
    if (pageSync.current) setTabIndex(index);
    reached(index);
  };

  const addBottleClick = () => {
    if (checkUserInfoOKAndAlert(context)) void navPushName(context, '/addBottle', '');
  };

  const tapNote = () => {
    const sysInfo = loginUserSysInfo();
    const note = sysInfo.todayThrowBottleNote;
    const text = note ? note : ZelmString.addBottleToday(sysInfo.todayThrowBottleCount);
    void showAlert(undefined, text, context).then((confirmed) => {
      if (confirmed === true) addBottleClick();
    });
  };

  const onGetBottle = () => {
    if (!checkUserInfoOKAndAlert(context)) return;
    const user = loginUser();
    bloc.add(new HomeGetBottleSubmitEvent(new BottleGetReq({ loginID: user.uid, selectType: ZelmSys.share.bottleSelectType, token: user.token })));
    void zelmAnalytics('home_get_bottle');
  };

  return (
    <ZelmStateView
      state={state}
      onReload={() => bloc.add(new HomeOkEvent())}
      loading={() => <ZelmLoading back={() => bloc.add(new HomeOkEvent())} />}
      ok={() => (
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <HomeTabBar index={tabIndex} showDot={!ZelmSys.share.homeSwiped} onTap={tapTab} />
          <HomePager
            page={pageIndex}
            durationMs={slideMs}
            onSwipe={swiped}
            first={
              <HomeBottleView
                hasBanner={bannerUnit !== null}
                onAddBottle={addBottleClick}
                onTapNote={tapNote}
                onGetBottle={onGetBottle}
                onChangeType={() => homeChangeType(context, rebuild)}
              />
            }
            second={() => <UserTaskListPage />}
          />
        </div>
      )}
    />
  );
}
