/*
 * Draws the five tabs as a tab bar over a page view, both driven by one pager, so the selected
 * label and the visible page stay together. The square is built here with the bloc passed in; the
 * other four pages are built from their route paths and get nothing from this bloc.
 */
import { useScreenLoad } from '../../../bloc/use_page';
import { useRebuildOn } from '../../../bloc/use_stream';
import { ZelmSys } from '../../../global/zelm_sys';
import { ZelmDotBadge } from '../../../widget/zelm_badge';
import { ZelmPageView, type PageViewPage } from '../../../widget/zelm_page_view';
import { routePage } from '../../../widget/zelm_page_route';
import { useTabPager, ZelmTabBar } from '../../../widget/zelm_tab_pager';
import type { MomentHomeBloc } from './moment_home_bloc';
import { MomentHomeList } from './widget/moment_home_list';
import '../../../util/zelm_theme.css';
import './moment_home_screen.css';

const labels = ['动态', '附近的人', '呼唤聊天', '提问箱', '二分查找'] as const;
/**
 * Index into labels, counted from 0: moving "提问箱" without changing this number would put the dot
 * on another tab.
 */
const askTab = 3;

export function MomentHomeScreen({ bloc }: { bloc: MomentHomeBloc }) {
  const tabs = useTabPager({ count: labels.length });
  // The dot on "提问箱" follows the count without leaving the screen.
  useRebuildOn(ZelmSys.share.askNotiSubject);
  // The square shows its empty body at once; the first reply replaces it.
  useScreenLoad(bloc, () => bloc.ok());

  // Same order and length as labels, since the pager counts the labels: index 1 has to be both
  // "附近的人" and '/nearby'.
  const pages: PageViewPage[] = [
    { key: 'square', build: () => <MomentHomeList bloc={bloc} /> },
    { key: 'nearby', build: () => routePage('/nearby') },
    { key: 'callChat', build: () => routePage('/callChat') },
    { key: 'ask', build: () => routePage('/askHome') },
    { key: 'twoPoint', build: () => routePage('/twoPointHome') },
  ];
  // One entry for each label, null except at askTab; a count of 0 hides the dot.
  const badges = labels.map((_, i) => (i === askTab ? <ZelmDotBadge key={i} show={ZelmSys.share.askNotiCount > 0} at={{ top: 0, right: -6 }} /> : null));
  return (
    <div className="moment-home-screen">
      <ZelmTabBar labels={labels} index={tabs.tabIndex} onTap={tabs.tap} badges={badges} scrollable className="moment-home-tabs" />
      <ZelmPageView testId="moment-home-pager" pages={pages} {...tabs.pagerProps} />
    </div>
  );
}
