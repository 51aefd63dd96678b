// The refreshable list of list pages: pull-to-refresh at the top and a
// load-more footer at the end, around the page's own rows.
import {
  IonContent,
  IonInfiniteScroll,
  IonRefresher,
  IonRefresherContent,
  type InfiniteScrollCustomEvent,
  type RefresherCustomEvent,
} from '@ionic/react';
import { ellipse } from 'ionicons/icons';
import { useState, type CSSProperties, type ReactNode } from 'react';

export type LoadPhase = 'drag' | 'armed' | 'ready' | 'loading' | 'done' | 'noMore' | 'failed';

export const loadPhaseText: Readonly<Record<LoadPhase, string>> = {
  drag: '上拉加载',
  armed: '松手',
  ready: '加载中...',
  loading: '加载中...',
  done: '加载成功',
  noMore: '没有更多了',
  failed: '加载失败',
};

/** How a load-more ended: sent, nothing more to load, or it failed. */
export type LoadMoreResult = 'done' | 'noMore' | 'failed';

export const footerGrey = '#E0E0E0';
const pink = '#FF7D7D';

export interface LoadMoreFooterProps {
  phase: LoadPhase;
  color?: string;
  /** A few lists say "加载" while dragging. */
  dragText?: string;
}

export function LoadMoreFooter({ phase, color = footerGrey, dragText }: LoadMoreFooterProps) {
  const text = phase === 'drag' && dragText !== undefined ? dragText : loadPhaseText[phase];
  return (
    <div
      data-testid="zelm-load-more"
      data-phase={phase}
      style={{ fontSize: 10, color, textAlign: 'center', padding: '14px 0' }}
    >
      {text}
    </div>
  );
}

export interface ZelmRefreshListProps {
  /** Loads the first page; the indicator closes when this returns (or its promise settles). */
  onRefresh: () => void | Promise<unknown>;
  onLoadMore: () => LoadMoreResult | Promise<LoadMoreResult>;
  children: ReactNode;
  footerColor?: string;
  dragText?: string;
  contentStyle?: CSSProperties;
}

export function ZelmRefreshList(props: ZelmRefreshListProps) {
  const { children } = props;
  const [phase, setPhase] = useState<LoadPhase>('drag');
  // The footer stays finished until the rows change, so scrolling on at the end
  // cannot ask for the same page again before its reply has arrived.
  const [doneWith, setDoneWith] = useState<ReactNode>(null);
  const shown: LoadPhase = phase === 'done' && doneWith !== children ? 'drag' : phase;

  const refresh = async (event: RefresherCustomEvent) => {
    setPhase('drag');
    try {
      await props.onRefresh();
    } finally {
      event.detail.complete();
    }
  };

  const loadMore = async (event: InfiniteScrollCustomEvent) => {
    setPhase('ready');
    let result: LoadMoreResult;
    try {
      const pending = props.onLoadMore();
      if (typeof pending !== 'string') setPhase('loading');
      result = await pending;
    } catch {
      result = 'failed';
    }
    setDoneWith(children);
    setPhase(result);
    await event.target.complete();
  };

  return (
    <IonContent style={props.contentStyle}>
      <IonRefresher
        slot="fixed"
        onIonRefresh={(event) => void refresh(event)}
        style={{ background: pink, '--ion-text-color': '#FFFFFF' } as CSSProperties}
      >
        <IonRefresherContent pullingIcon={ellipse} refreshingSpinner="dots" />
      </IonRefresher>
      {children}
      <LoadMoreFooter phase={shown} color={props.footerColor} dragText={props.dragText} />
      {/* Ionic's infinite scroll ignores scrolling while it has no height of its own. */}
      <IonInfiniteScroll
        style={{ minHeight: 1 }}
        threshold="40px"
        disabled={shown === 'noMore' || shown === 'done'}
        onIonInfinite={(event) => void loadMore(event)}
      />
    </IonContent>
  );
}
