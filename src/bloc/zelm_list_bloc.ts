// A list page's bloc: the page's paged list, whose items its ok states carry.
import type { PageInfo } from '../model/cmd/page_info';
import { PagedList } from '../model/cmd/paged_list';
import { ZelmBloc, type ZelmState } from './zelm_bloc';

export abstract class ZelmListBloc<S extends ZelmState, T, R = unknown> extends ZelmBloc<S, R> {
  readonly paged = new PagedList<T>();

  /** The items shown, in server order; ok states carry this very array. */
  get list(): T[] {
    return this.paged.list;
  }

  get pageInfo(): PageInfo | undefined {
    return this.paged.pageInfo;
  }

  set pageInfo(pageInfo: PageInfo | undefined) {
    this.paged.pageInfo = pageInfo;
  }

  get isRefresh(): boolean {
    return this.paged.isRefresh;
  }

  set isRefresh(refresh: boolean) {
    this.paged.isRefresh = refresh;
  }

  /** See PagedList.beginLoad. */
  beginLoad(refresh: boolean): string {
    return this.paged.beginLoad(refresh);
  }

  canLoadMore(maxItems?: number): boolean {
    return this.paged.canLoadMore(maxItems);
  }

  takePage(items: readonly T[], pageInfo: PageInfo): void {
    this.paged.takePage(items, pageInfo);
  }
}
