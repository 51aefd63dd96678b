// The paging data of one list: the items shown, the cursor of the last page
// received and whether the latest load asked for the first page.
import type { PageInfo } from './page_info';

export class PagedList<T> {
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

  /** Load-more is allowed only behind a page that said it has a next one (and below `maxItems`). */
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

  /** Keeps only the items that pass, in place. */
  retain(keep: (item: T) => boolean): void {
    const kept = this.list.filter(keep);
    this.list.splice(0, this.list.length, ...kept);
  }

  /** Back to no items and no cursor. */
  clear(): void {
    this.list.length = 0;
    this.pageInfo = undefined;
    this.isRefresh = false;
  }
}
