// How a page shows the alerts that its bloc puts on its alert stream.
import { ZelmSys } from '../global/zelm_sys';
import { showZelmAlert, showZelmNeedScoreAlert, type ZelmAlert } from '../util/zelm_alert';
import type { ZelmContext } from '../util/zelm_nav';

export interface PageAlertOptions {
  /** Type 4 opens the buy-points dialog, at most once per 100 ms; otherwise it shows plainly. */
  needScore?: boolean;
  /** Types that this page never shows (the login page leaves on success instead). */
  skipTypes?: readonly number[];
  /** Wait before showing (the login page waits 100 ms). */
  delayMs?: number;
  /**
   * What a submitting page does once a shown type-1 dialog has closed, however it
   * closed; at once for one without any text, which is never shown: otherwise the
   * form stays open on a post that went through, and a second tap posts it again.
   */
  afterSuccess?: () => void;
}

/** Shows one alert of the page, or nothing once the page has left. */
export function showPageAlert(
  alert: ZelmAlert,
  page: { context: ZelmContext; isMounted(): boolean },
  options: PageAlertOptions,
): void {
  if (options.skipTypes?.includes(alert.type)) return;
  const show = (): void => {
    if (!page.isMounted()) return;
    if (alert.type === 4 && options.needScore) {
      const sys = ZelmSys.share;
      if (!sys.checkLastAlertTimeOK()) return;
      sys.markLastAlertTime();
      void showZelmNeedScoreAlert(alert, page.context);
      return;
    }
    const closed = showZelmAlert(alert, page.context);
    const after = options.afterSuccess;
    if (alert.type !== 1 || !after) return;
    if (closed) {
      void closed.then(() => {
        if (page.isMounted()) after();
      });
    } else if (alert.con === '') {
      // A repeat dropped within the second is left alone: the shown one goes on.
      after();
    }
  };
  if (options.delayMs) setTimeout(show, options.delayMs);
  else show();
}
