// The own page's body: the pinned top bar, the header from the current user
// (rebuilt on every published user), the tab bar and the five kept-alive tabs.
import { albumsOutline, eyeOutline, footstepsOutline, happyOutline, peopleOutline } from 'ionicons/icons';
import type { CSSProperties } from 'react';
import { useLoginUser } from '../../bloc/use_stream';
import { navPush, useZelmContext } from '../../util/zelm_nav';
import { screenWidth } from '../../util/zelm_screen_util';
import { zelmColors, zelmFontSize, zelmStyles, zelmText } from '../../util/zelm_theme';
import { zelmUserTagRow } from '../../widget/zelm_user_tag_row';
import { ZelmAvatar } from '../../widget/zelm_avatar';
import { ZelmNestedScroll } from '../../widget/zelm_nested_scroll';
import { ZelmPageView, type PageViewPage } from '../../widget/zelm_page_view';
import { routePage } from '../../widget/zelm_page_route';
import { ZelmSexBirthdayIcon } from '../../widget/zelm_sex_birthday_icon';
import { useTabPager, ZelmTabBar } from '../../widget/zelm_tab_pager';
import type { MyBloc } from './my_bloc';
import { MyMomentList } from './widget/my_moment_list';
import { MyTabItem } from './widget/my_tab_item';
import { MyTopInfo } from './widget/my_top_info';
import './my_screen.css';

/**
 * The order matters: a tab's position here is also the index of its page in MyScreen. "被关注" at
 * index 3 belongs to the page with key Tab3, so moving or adding an entry means changing both
 * lists.
 */
const tabItems = [
  { label: '我的动态', icon: albumsOutline },
  { label: '访客', icon: eyeOutline },
  { label: '关注', icon: happyOutline },
  { label: '被关注', icon: peopleOutline },
  { label: '我的足迹', icon: footstepsOutline },
] as const;
const labels = tabItems.map((item) => item.label);

const divider: CSSProperties = zelmStyles.divider;
const link: CSSProperties = { padding: 0, border: 'none', background: 'none', fontSize: zelmFontSize.s11, color: zelmColors.textGrey, textAlign: 'left' };

/**
 * Takes no props: the name, avatar and tags come from useLoginUser, so a published change, such as
 * edited tags, redraws the header without the bloc.
 */
function MyHeader() {
  const context = useZelmContext();
  const { userInfo } = useLoginUser();
  // A user without tags may have no tag object at all; both that and an empty list end as [],
  // which shows the link instead of the chips.
  const tags = userInfo.tags?.tags ?? [];
  const editTags = () => void navPush(context, '/userTagEdit');
  // The tag row needs an explicit width: the screen less 160, which covers the 20 margin, the
  // avatar of 100, the 20 gap and 20 left free on the right. A screen 375 wide leaves 215 for the
  // chips.
  return (
    <div data-testid="my-header">
      <div style={divider} />
      <div style={{ display: 'flex', alignItems: 'flex-start', paddingBottom: 20 }}>
        <button
          type="button"
          aria-label="我的主页"
          data-testid="my-avatar"
          onClick={() => void navPush(context, '/userInfo', { userInfo })}
          style={{ margin: '20px 0 0 20px', padding: 0, border: 'none', background: 'none' }}
        >
          <ZelmAvatar size={100} avatar={userInfo.avatar} />
        </button>
        <div style={{ marginLeft: 20, paddingTop: 20, display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 8 }}>
          <span data-testid="my-name" style={zelmText.label}>
            {userInfo.nicknameString}
          </span>
          <ZelmSexBirthdayIcon userInfo={userInfo} color={zelmColors.textGrey} />
          <button type="button" data-testid="my-edit-tags" onClick={editTags} style={link}>
            编辑标签
          </button>
          {tags.length > 0 ? (
            <div data-testid="my-tags" style={{ width: screenWidth() - 160 }}>
              {zelmUserTagRow(tags, context)}
            </div>
          ) : (
            <button type="button" data-testid="my-add-tags" onClick={editTags} style={link}>
              添加标签，让别人了解你的兴趣爱好
            </button>
          )}
        </div>
      </div>
      <div style={divider} />
    </div>
  );
}

/**
 * useTabPager ties the bar and the pager together: the bar reads tabIndex and reports taps, and
 * the pager gets its side through pagerProps. The bloc goes only to the first tab; the others are
 * opened as route pages.
 */
export function MyScreen({ bloc }: { bloc: MyBloc }) {
  const tabs = useTabPager({ count: tabItems.length });
  const { userInfo } = useLoginUser();
  // The builders are made anew on each render, so "/stepList" is given the current userInfo. The
  // list needs as many entries as tabItems, whose length is the count given to the pager.
  const pages: PageViewPage[] = [
    { key: 'Tab0', build: () => <MyMomentList bloc={bloc} /> },
    { key: 'Tab1', build: () => routePage('/stepList', { userInfo }) },
    { key: 'Tab2', build: () => routePage('/myFollowList') },
    { key: 'Tab3', build: () => routePage('/followMeList') },
    { key: 'Tab4', build: () => routePage('/stepLookList') },
  ];
  // pinnedHeight has to equal the height MyTopInfo sets for itself, 50, or the space kept for the
  // bar would not match it. The lookups in renderTab cannot miss while i is an index into labels,
  // which is mapped from tabItems.
  return (
    <ZelmNestedScroll
      testId="my-scroll"
      pinned={<MyTopInfo />}
      pinnedHeight={50}
      header={<MyHeader />}
      tabBar={
        <ZelmTabBar
          labels={labels}
          index={tabs.tabIndex}
          onTap={tabs.tap}
          scrollable
          indicator={false}
          className="my-tab-bar"
          renderTab={(i, selected) => <MyTabItem selected={selected} label={tabItems[i]!.label} icon={tabItems[i]!.icon} />}
        />
      }
    >
      <ZelmPageView testId="my-pager" pages={pages} {...tabs.pagerProps} />
    </ZelmNestedScroll>
  );
}
