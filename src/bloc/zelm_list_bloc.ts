// The paging data of a list page: the items shown, the cursor of the last page
// received and whether the latest load asked for the first page.
import type { PageInfo } from '../model/cmd/page_info';
import { ZelmBloc, type ZelmState } from './zelm_bloc';

export abstract class ZelmListBloc<S extends ZelmState, T, R = unknown> extends ZelmBloc<S, R> {
  /** The items shown, in server order; ok states carry this very array. */
  readonly list: T[] = [];
  pageInfo: PageInfo | undefined = undefined;
  isRefresh = false;

  /**
   * Starts loading a page: records whether it is a refresh and returns the `cur`
   * of its request (the empty text for the first page, else the last page's end).
   */
  beginLoad(refresh: boolean): string {
    this.isRefresh = refresh;
    return refresh ? '' : (this.pageInfo?.end ?? '');
  }

  /** Load-more is allowed only behind a page that said it has a next one. */
  canLoadMore(maxItems?: number): boolean {
    if (this.pageInfo?.hasNext !== true) return false;
    return maxItems === undefined || this.list.length < maxItems;
  }

  /** Takes a decoded page: a refresh replaces the list, a next page extends it. */
  takePage(items: readonly T[], pageInfo: PageInfo): void {
    if (this.isRefresh) this.list.length = 0;
    this.pageInfo = pageInfo;
    this.list.push(...items);
  }
}
