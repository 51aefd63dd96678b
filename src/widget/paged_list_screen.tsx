// A screen showing one paged list of its bloc: loads the first page when shown,
// refreshes on pull, asks for the next page at the bottom.
import type { CSSProperties, Key, ReactElement, ReactNode } from 'react';
import type { ListOkState, ListState } from '../bloc/page_states';
import { useBlocState, useScreenLoad } from '../bloc/use_page';
import type { ZelmListBloc } from '../bloc/zelm_list_bloc';
import { ZelmRefreshList, type LoadMoreResult, type RefreshIndicator } from '../bloc/zelm_refresh_list';
import { ZelmSpinnerView, ZelmStateView } from '../bloc/zelm_state_view';
import { zelmIonBackground } from '../util/zelm_theme';
import { ZelmLoading } from './zelm_loading';

/** Load-more of a paged list: the next page, or nothing once the last page said there is none. */
export function loadNextPage(bloc: { canLoadMore(): boolean }, loadPage: (refresh: boolean) => void): LoadMoreResult {
  if (!bloc.canLoadMore()) return 'noMore';
  loadPage(false);
  return 'done';
}

export const listBackground = zelmIonBackground.page;

const backgrounds: Record<'page' | 'white' | 'transparent' | 'none', CSSProperties | undefined> = {
  page: listBackground,
  white: zelmIonBackground.white,
  transparent: { '--background': 'transparent' } as CSSProperties,
  none: undefined,
};

export interface PagedListScreenProps<T> {
  bloc: ZelmListBloc<ListState<T>, T>;
  loadPage: (refresh: boolean) => void;
  itemKey: (item: T) => Key;
  renderItem: (item: T) => ReactNode;
  empty: ReactNode;
  header?: ReactNode;
  pullDistance?: number;
  indicator?: RefreshIndicator;
  trailingBlank?: number;
  footerColor?: string;
  /** 'page' (the default) gives the list the page's grey, 'white' white; 'transparent' shows what is behind; 'none' leaves the scroll view's own. */
  background?: keyof typeof backgrounds;
  /** Mounts only the rows near the screen once the list is long. */
  virtual?: boolean;
  /** What showing the screen does first; loading the first page by default. */
  firstLoad?: () => void;
  /** Load-more; by default the next page while the last one said there is one. */
  loadMore?: () => LoadMoreResult;
  /** 'retry' shows the loading view with a retry link; 'spinner' a bare spinner; or a view of its own. */
  loading?: 'retry' | 'spinner' | ReactElement;
  /** Places the list among the screen's other parts. */
  around?: (list: ReactNode) => ReactNode;
  /** The error view's button text and style. */
  reloadText?: string;
  reloadButtonStyle?: CSSProperties;
}

export function PagedListScreen<T>(props: PagedListScreenProps<T>) {
  const { bloc, loadPage } = props;
  const state = useBlocState(bloc);
  const load = () => loadPage(true);
  const loadMore = props.loadMore ?? (() => loadNextPage(bloc, loadPage));
  useScreenLoad(bloc, props.firstLoad ?? load);
  const list = (s: ListOkState<T>) => (
    <ZelmRefreshList
      onRefresh={load}
      onLoadMore={loadMore}
      pullDistance={props.pullDistance}
      indicator={props.indicator}
      trailingBlank={props.trailingBlank}
      footerColor={props.footerColor}
      contentStyle={backgrounds[props.background ?? 'page']}
      listState={s}
      header={props.header}
      items={s.list}
      virtual={props.virtual}
      itemKey={props.itemKey}
      renderItem={props.renderItem}
      empty={props.empty}
    />
  );
  return (
    <ZelmStateView
      state={state}
      onReload={load}
      reloadText={props.reloadText}
      reloadButtonStyle={props.reloadButtonStyle}
      loading={() => {
        if (props.loading === 'spinner') return <ZelmSpinnerView />;
        if (props.loading === undefined || props.loading === 'retry') return <ZelmLoading retry={load} />;
        return props.loading;
      }}
      ok={(s) => <>{props.around ? props.around(list(s)) : list(s)}</>}
    />
  );
}
