// The profile body: a stretching header pinned at 50 with the back and more
// buttons, the tab bar and the three kept-alive tabs.
import { IonIcon } from '@ionic/react';
import { arrowBack, ellipsisHorizontal } from 'ionicons/icons';
import { loginFields } from '../../global/login_fields';
import type { UserInfo } from '../../model/user/user_info';
import { UserBlackAddReq } from '../../model/user/user_black_add_req';
import { UserReportReq } from '../../model/user/user_report_req';
import { navBackByUser, useZelmContext } from '../../util/zelm_nav';
import { showMoreSheet } from '../../widget/zelm_more_sheet';
import { ZelmNestedScroll } from '../../widget/zelm_nested_scroll';
import { ZelmPageView, type PageViewPage } from '../../widget/zelm_page_view';
import { routePage } from '../../widget/zelm_page_route';
import { useTabPager, ZelmTabBar } from '../../widget/zelm_tab_pager';
import type { UserInfoBloc } from './user_info_bloc';
import { UserInfoUserBlackAddEvent } from './user_info_event';
import { UserInfoTop } from './widget/user_info_top';
import { UserMomentList } from './widget/user_moment_list';
import { zelmColors, zelmFontSize } from '../../util/zelm_theme';
import './user_info_screen.css';

/**
 * The order must match the pages array below, and the pager's count is taken from this length, so
 * a tab and its page have to be added or removed together.
 */
const labels = ['动态', '问答', '访客'] as const;
const barButton = { padding: 0, border: 'none', background: 'none', color: zelmColors.white, display: 'flex', alignItems: 'center' } as const;

/**
 * The header and the first tab share this one bloc, so its state drives both.
 */
export function UserInfoScreen({ userInfo, bloc }: { userInfo: UserInfo; bloc: UserInfoBloc }) {
  const context = useZelmContext();
  const tabs = useTabPager({ count: labels.length });
  const own = userInfo.isLoginUser;

  // Goes straight to the repository without an event, since the only outcome is an alert and the
  // page state stays as it is. The login fields are read when the menu entry runs, not at render.
  const reportSend = () => bloc.repository.userReport(new UserReportReq({ loginID: loginFields().loginID, reportID: userInfo.uid, text: '', token: loginFields().token }), bloc);
  // Unlike the report, this is added to the bloc as an event, so it passes through the bloc's own
  // handling.
  const blackSend = () => bloc.add(new UserInfoUserBlackAddEvent(new UserBlackAddReq({ blackID: userInfo.uid, ...loginFields() })));
  const more = () =>
    void showMoreSheet(context, [
      { kind: 'report', run: reportSend },
      { kind: 'black', run: blackSend },
    ]);

  // Only the first tab uses the profile's bloc; the other two are whole route pages that receive
  // nothing but userInfo. The build functions leave it to the pager when a tab is created.
  const pages: PageViewPage[] = [
    { key: 'Tab0', build: () => <UserMomentList bloc={bloc} userInfo={userInfo} /> },
    { key: 'Tab1', build: () => routePage('/askUserList', { userInfo }) },
    { key: 'Tab2', build: () => routePage('/stepList', { userInfo }) },
  ];
  // The bar darkens as the header collapses: a collapsed value of 0 gives a clear background, 0.5
  // gives an opacity of 0.175 and 1 gives 0.35. The bar lies over the header, so pinnedHeight must
  // agree with the 50px in belowBar in the header's file, or the bar would cover the header's
  // content.
  return (
    <ZelmNestedScroll
      testId="user-info-scroll"
      pinned={(collapsed) => (
        <div className="user-info-bar" style={{ background: `rgba(0, 0, 0, ${0.35 * collapsed})` }}>
          <button type="button" aria-label="返回" onClick={() => navBackByUser(context)} style={barButton}>
            <IonIcon icon={arrowBack} style={{ fontSize: zelmFontSize.s24 }} />
          </button>
          {own ? null : (
            <button type="button" aria-label="更多" data-testid="user-info-more" onClick={more} style={barButton}>
              <IonIcon icon={ellipsisHorizontal} style={{ fontSize: zelmFontSize.s30 }} />
            </button>
          )}
        </div>
      )}
      pinnedHeight={50}
      overlayPinned
      stretch
      header={<UserInfoTop userInfo={userInfo} bloc={bloc} />}
      tabBar={<ZelmTabBar labels={labels} index={tabs.tabIndex} onTap={tabs.tap} scrollable className="user-info-tabs" />}
    >
      <ZelmPageView testId="user-info-pager" pages={pages} {...tabs.pagerProps} />
    </ZelmNestedScroll>
  );
}
