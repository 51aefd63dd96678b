// The shared moving views under a finger: ?view=pager|swipe|nested|sheet.
import { IonContent } from '@ionic/react';
import { useState } from 'react';
import { rootContext } from '../../../src/util/zelm_nav';
import { ZelmNavRoot } from '../../../src/widget/zelm_nav_root';
import { showMoreSheet } from '../../../src/widget/zelm_more_sheet';
import { ZelmNestedScroll } from '../../../src/widget/zelm_nested_scroll';
import { ZelmPageView, type PageViewPage } from '../../../src/widget/zelm_page_view';
import { deleteSwipeAction, ZelmSwipeGroup, ZelmSwipeRow } from '../../../src/widget/zelm_swipe_actions';
import { ZelmTabBar, useTabPager } from '../../../src/widget/zelm_tab_pager';

/**
 * Used as tab titles, page keys and row names alike, so the entries must stay distinct.
 */
const labels = ['动态', '附近的人', '呼唤聊天', '提问箱', '二分查找'];

/**
 * Writes to the DOM directly, so a logged tap causes no render that could disturb the view under
 * the finger.
 */
function log(line: string) {
  const el = document.getElementById('log');
  if (el) el.textContent += `${line};`;
}

/**
 * At 40 pixels a row, the default 60 rows come to at least 2400, enough to scroll on a phone-sized
 * screen.
 */
function Rows({ name, count = 60 }: { name: string; count?: number }) {
  return (
    <>
      {Array.from({ length: count }, (_, i) => (
        <div key={i} style={{ height: 40, borderBottom: '0.5px solid #e0e0e0' }}>{`${name} ${i}`}</div>
      ))}
    </>
  );
}

function pages(): PageViewPage[] {
  return labels.map((label, i) => ({
    key: label,
    // The second page scrolls inside an Ionic content, as the refresh lists do.
    build: () => (i === 1 ? <IonContent data-testid={`page-${i}`}><Rows name={label} /></IonContent> : <div data-testid={`page-${i}`}><Rows name={label} /></div>),
  }));
}

function Pager() {
  // One hook joins the two views: the bar gets the index and the tap handler, the pager gets
  // pagerProps. The count has to equal the number of labels and pages.
  const tabs = useTabPager({ count: labels.length });
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <ZelmTabBar labels={labels} index={tabs.tabIndex} onTap={tabs.tap} scrollable />
      <ZelmPageView testId="pager" pages={pages()} {...tabs.pagerProps} />
    </div>
  );
}

function Swipe() {
  // Each row is its starting number, which is also its key, while the swipe id is its current
  // position. After row 3 is deleted, row 4 keeps key 4 but gets id 3. Deleting filters by number
  // on the latest list, so a shifted position cannot remove the wrong row.
  const [rows, setRows] = useState(() => Array.from({ length: 30 }, (_, i) => i));
  return (
    <div style={{ height: '100%', overflowY: 'auto' }} data-testid="swipe-list">
      <ZelmSwipeGroup>
        {rows.map((n, i) => (
          <ZelmSwipeRow key={n} id={i} actions={[deleteSwipeAction(() => setRows((r) => r.filter((x) => x !== n)))]}>
            <button type="button" style={{ display: 'block', width: '100%', height: 60, textAlign: 'left', border: 'none', background: '#fff' }} onClick={() => log(`tap ${n}`)}>
              {`会话 ${n}`}
            </button>
          </ZelmSwipeRow>
        ))}
      </ZelmSwipeGroup>
    </div>
  );
}

/**
 * A 250-high header above three tabs, with a 50-high bar laid over it. The bar turns white only
 * when collapsed is exactly 1, and data-collapsed exposes the value to a test. The count of 3 must
 * match both label arrays.
 */
function Nested() {
  const tabs = useTabPager({ count: 3 });
  return (
    <ZelmNestedScroll
      testId="nested"
      pinned={(collapsed) => <div data-testid="top-bar" data-collapsed={collapsed} style={{ height: 50, background: collapsed === 1 ? '#fff' : 'transparent' }} />}
      pinnedHeight={50}
      overlayPinned
      stretch
      header={<div data-testid="header" style={{ height: 250, background: '#fdd' }}>header</div>}
      tabBar={<ZelmTabBar labels={['动态', '问答', '访客']} index={tabs.tabIndex} onTap={tabs.tap} />}
    >
      <ZelmPageView testId="pager" pages={['动态', '问答', '访客'].map((l, i) => ({ key: l, build: () => <div data-testid={`page-${i}`}><Rows name={l} /></div> }))} {...tabs.pagerProps} />
    </ZelmNestedScroll>
  );
}

/**
 * Opens the sheet on rootContext, so the component needs no context hook of its own. Each entry
 * logs its own kind when run, which shows which one was chosen.
 */
function Sheet() {
  return (
    <button
      type="button"
      onClick={() =>
        void showMoreSheet(rootContext, [
          { kind: 'linkUser', run: () => log('linkUser') },
          { kind: 'report', run: () => log('report') },
          { kind: 'black', run: () => log('black') },
        ])
      }
    >
      more
    </button>
  );
}

const views = { pager: Pager, swipe: Swipe, nested: Nested, sheet: Sheet } as const;

export default function WidgetsA() {
  const name = new URLSearchParams(location.search).get('view') ?? 'pager';
  // The cast only quiets the type checker; a name that is not in views gives undefined and falls
  // back to the pager.
  const View = views[name as keyof typeof views] ?? Pager;
  // The log ignores pointer events, so it lies on top without taking touches meant for the view
  // below.
  return (
    <div style={{ position: 'fixed', inset: 0 }}>
      <ZelmNavRoot root={<View />} />
      <div id="log" data-testid="log" style={{ position: 'fixed', bottom: 0, left: 0, fontSize: 8, pointerEvents: 'none', zIndex: 2000 }} />
    </div>
  );
}
